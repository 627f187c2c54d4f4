// The chooser's places, built by scripts/place-catalogue.ts.
declare module 'virtual:places/indonesia' {
  const lines: string;
  export default lines;
}

declare module 'virtual:places/world' {
  const parts: readonly (() => Promise<string>)[];
  export default parts;
}
