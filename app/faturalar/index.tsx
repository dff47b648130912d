export { Faturalar as default } from '../../src/sarj/gecmis/Faturalar';
