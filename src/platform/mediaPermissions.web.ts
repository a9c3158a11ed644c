// The browser asks for the camera and the microphone when a page first opens them: open one, then
// stop it at once. A browser without media devices grants nothing.

async function openOnce(constraints: MediaStreamConstraints): Promise<boolean> {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices?.getUserMedia) return false;
  try {
    const stream = await devices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

export const permissionCamera = (): Promise<boolean> => openOnce({ video: true });

export const permissionMicrophone = (): Promise<boolean> => openOnce({ audio: true });
