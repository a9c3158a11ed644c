// A browser window keeps its own orientation; nothing to allow or lock.
export async function allowAllOrientations(): Promise<void> {}

export async function lockPortraitAgain(): Promise<void> {}
