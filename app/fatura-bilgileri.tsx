export { FaturaBilgileri as default } from '../src/sarj/fatura/FaturaBilgileri';
