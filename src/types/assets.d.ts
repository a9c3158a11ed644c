// Metro turns image imports into asset ids (native) or addresses (web).
declare module '*.png' {
  const asset: number;
  export default asset;
}
