// jest-expo puts Expo's UTF-8-only TextDecoder in place of Node's, and the WOFF2 coder's
// WebAssembly glue (under subset-font) asks for a UTF-16 one as it loads: a test that cuts fonts
// imports this first, to give it Node's back.
import { TextDecoder as NodeMetinCozucusu } from 'node:util';

globalThis.TextDecoder = NodeMetinCozucusu as unknown as typeof TextDecoder;
