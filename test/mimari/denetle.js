// Lints snippets as if they stood at given paths, with the repository's own ESLint config, and
// prints the rules each one broke as JSON. Run by the tests in __tests__/ in a child
// process: ESLint loads its config with a dynamic import, which jest's module system cannot do.
/* global __dirname */
const path = require('node:path');
const { ESLint } = require('eslint');

const KOK = path.join(__dirname, '..', '..');

async function ana() {
  const ornekler = JSON.parse(process.argv[2]);
  const cozucu = { 'import/resolver': { [path.join(__dirname, 'sanalCozucu.js')]: {} } };
  // Snippets are not on disk, and their targets may not be either: only the layer, climb and
  // syntax rules run on them (the others would read the files). A snippet given without code is
  // linted from its file on disk, with every rule.
  const tam = await new ESLint({ cwd: KOK }).calculateConfigForFile(path.join(KOK, 'src/ornek.ts'));
  const acik = new Set(['import/no-restricted-paths', 'no-restricted-imports', 'no-restricted-syntax']);
  const kapali = Object.fromEntries(
    Object.keys(tam.rules)
      .filter((kural) => !acik.has(kural))
      .map((kural) => [kural, 'off']),
  );
  const metinIcin = new ESLint({
    cwd: KOK,
    ignore: false,
    overrideConfig: { settings: cozucu, rules: kapali },
  });
  const dosyaIcin = new ESLint({ cwd: KOK, ignore: false, overrideConfig: { settings: cozucu } });
  const sonuclar = [];
  for (const { dosya, kod } of ornekler) {
    const [sonuc] =
      kod === undefined
        ? await dosyaIcin.lintFiles([path.join(KOK, dosya)])
        : await metinIcin.lintText(kod, { filePath: path.join(KOK, dosya) });
    sonuclar.push([...new Set(sonuc.messages.map((m) => m.ruleId ?? m.message))].sort());
  }
  process.stdout.write(JSON.stringify(sonuclar));
}

ana().catch((hata) => {
  process.stderr.write(String(hata?.stack ?? hata));
  process.exit(1);
});
