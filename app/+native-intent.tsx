export { redirectSystemPath } from '../src/kabuk/redirectSystemPath';
