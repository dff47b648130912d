export { redirectSystemPath } from '../src/kabuk/baglantilar/redirectSystemPath';
