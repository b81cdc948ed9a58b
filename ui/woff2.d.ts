/** A WOFF2 font file imported as a bundler asset. */
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
