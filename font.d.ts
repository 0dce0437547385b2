declare module '*.woff2' {
  // A bundled asset's id, which expo-font loads like the packages' TTFs.
  const asset: number;
  export default asset;
}
