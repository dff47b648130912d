// Metro: the app's settings (derleme/metroAyarlari.js), which the bare reference app shares.
const { metroAyarlari } = require('./derleme/metroAyarlari');

module.exports = metroAyarlari(__dirname);
