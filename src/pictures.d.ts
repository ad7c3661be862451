/** Pictures imported from code arrive inlined, as data addresses, so they show offline too. */
declare module '*.svg' {
  const address: string;
  export default address;
}
