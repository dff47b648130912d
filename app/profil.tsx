export { Profil as default } from '../src/hesap/profil/Profil';
