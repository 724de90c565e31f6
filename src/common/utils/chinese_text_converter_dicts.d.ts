// The converter library's dictionaries are "source target|source target" texts.
declare module 'opencc-js/dict/*' {
  const dict: string;
  export default dict;
}
