// Where failed browser tests leave their screenshots and page logs (git ignores it). Its own
// module, so the runner can name it without loading the test hooks of `hataKaydi.ts`.
import { join } from 'node:path';

export const SONUC_KLASORU = join(__dirname, '.sonuclar');
