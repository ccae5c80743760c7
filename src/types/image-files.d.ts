// Metro turns an imported picture into an asset reference that image components accept.
declare module '*.png' {
  const asset: number;
  export default asset;
}
