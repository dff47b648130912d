// The billing form: the first view it was given, its own edits, a save guarded by the profile's
// version and the reload that follows a conflict.
import { useReducer, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Alan } from '#/src/arayuz/Alan';
import { BilgiPaneli } from '#/src/arayuz/BilgiPaneli';
import { Dok } from '#/src/arayuz/Dok';
import { Dugme } from '#/src/arayuz/Dugme';
import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { Metin } from '#/src/arayuz/Metin';
import { OnayIsareti } from '#/src/arayuz/OnayIsareti';
import { ParcaSecici } from '#/src/arayuz/ParcaSecici';
import { FATURA_PROFILI_SINIRLARI } from '#/sozlesme';
import { useBagli } from '#/src/servis/kancalar/useBagli';
import { useKimlik } from '#/src/servis/kimlik/useKimlik';
import { hataMetni } from '#/src/servis/hataMetni';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { rastgeleUuid } from '#/src/servis/platform/rastgeleUuid';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import type { FaturaProfiliGorunumu, FaturaProfilTuru } from '../odeme';
import { faturaFormIndirgeyici, ilkFaturaFormDurumu } from './faturaFormDurumu';
import {
  ALAN_YOLLARI,
  alanHatasi,
  faturaFormunuCoz,
  sahisKutusuAcikMi,
  type FaturaFormAlani,
} from './faturaFormu';
import { FaturaSecici } from './FaturaSecici';
import {
  IL_SECENEKLERI,
  ilceSecenekleri,
  TUR_SECENEKLERI,
  VERGI_DAIRESI_SECENEKLERI,
} from './faturaSecenekleri';

type Props = {
  ilkKayit: FaturaProfiliGorunumu;
  kilitliTur: FaturaProfilTuru | null;
  sarjaDon: boolean;
  /** Runs after a successful save (back to the start screen), when given. */
  kayitSonrasi?: () => void;
  /**
   * Must resolve to the view to load and reject on failure: isle puts the resolved value into the
   * form and shows a rejection as the error text.
   */
  yenidenYukle: () => Promise<FaturaProfiliGorunumu>;
};

/**
 * Every change goes through the reducer, while parsing, locking and field messages are derived
 * again from its state on each render. A press on the button runs isle, which either saves or,
 * after a version conflict, reloads.
 */
export function FaturaProfiliFormu({ ilkKayit, kilitliTur, sarjaDon, kayitSonrasi, yenidenYukle }: Props) {
  const { renk } = useTema();
  const { api } = useKimlik();
  const bagli = useBagli();
  // The initializer runs only on mount, so later changes to ilkKayit or kilitliTur do not reach
  // the form. Newer server views come in through the 'kaydedildi' and 'yenidenYuklendi' actions.
  const [d, gonder] = useReducer(faturaFormIndirgeyici, null, () =>
    ilkFaturaFormDurumu(ilkKayit, kilitliTur),
  );
  // Held in state so that one instance lives as long as the form. An instance created on each
  // render would forget the key of an unanswered save, and the retry would go out under a
  // different one.
  const [anahtar] = useState(() => new EylemAnahtari(rastgeleUuid));
  // A ref and not state, because it changes at once: two quick presses can both run before a
  // render shows d.istekte as true, and the second must already find the flag set.
  const calisiyor = useRef(false);
  const { form } = d;
  // Parsed on every render against the version of the last known record, so the body that isle
  // sends always matches the fields on screen. After a reload that brings version 9, the next save
  // carries surum 9.
  const cozum = faturaFormunuCoz(form, d.sonKayit.surum);
  // Fields are locked during a request and also throughout a conflict, since a reload will replace
  // whatever they hold. The button is not tied to this flag: in a conflict it is the way out.
  const kilitli = d.istekte || d.cakisma;
  // Combines two sources for one field: the local parse, whose messages wait until d.denendi is
  // set, and the service's answer in d.hata. Typing "Deniz" as the name therefore shows nothing
  // until the first press on save.
  const hataOf = (alan: FaturaFormAlani) => alanHatasi(ALAN_YOLLARI[alan], cozum, d.denendi, d.hata);
  const degistir = (alan: FaturaFormAlani) => (deger: string) => gonder({ tur: 'alan', alan, deger });
  const kurumsal = form.tur === 'kurumsal';
  const sahis = sahisKutusuAcikMi(form);

  // Called as a plain function, not rendered as a component. A component type defined in here
  // would be new on every render, so React would remount the input and it would lose focus at each
  // keystroke.
  const metinAlani = (alan: 'ad' | 'acikAdres', etiket: string) => (
    <Alan
      etiket={etiket}
      value={form[alan]}
      onChangeText={degistir(alan)}
      autoCorrect={false}
      maxLength={FATURA_PROFILI_SINIRLARI[alan]}
      editable={!kilitli}
      hata={hataOf(alan)}
      multiline={alan === 'acikAdres'}
      style={alan === 'acikAdres' ? stiller.adres : undefined}
    />
  );

  const isle = async () => {
    if (calisiyor.current) return;
    // Fixes the mode for this whole press: true reloads, false saves. The catch block needs it
    // too, to tell which of the two requests failed.
    const cakisma = d.cakisma;
    // Sent before the validity check, because it is what makes the local messages appear when the
    // form is incomplete.
    gonder({ tur: 'denendi' });
    // An invalid form stops a save but not a reload, which discards the edits anyway.
    if (!cakisma && !cozum.success) return;
    // Set only after the early returns: the finally block that clears it covers just the try, so
    // setting it sooner would leave the button dead after an invalid press.
    calisiyor.current = true;
    Keyboard.dismiss();
    gonder({ tur: 'istekBasladi' });
    try {
      if (cakisma) {
        const kayit = await yenidenYukle();
        // The key belonged to the body that was refused. It is dropped only once the reload has
        // succeeded, before the new record and its version make up a different body.
        anahtar.birak();
        if (bagli.current) gonder({ tur: 'yenidenYuklendi', kayit });
        return;
      }
      // Never taken at run time, as the check above has already returned for this case. It narrows
      // the type so that cozum.data can be read.
      if (!cozum.success) return;
      const govde = cozum.data;
      // The same body keeps its key until a definite answer, so a retry cannot save twice.
      const yanit = await api.faturaProfiliniGuncelle(govde, anahtar.al(JSON.stringify(govde)));
      anahtar.sonuc();
      // Leaving here skips kayitSonrasi as well as the dispatch, so an answer that arrives after
      // the form is gone does not navigate the user back from another screen.
      if (!bagli.current) return;
      gonder({ tur: 'kaydedildi', yanit });
      kayitSonrasi?.();
    } catch (hata) {
      // The error is handed over so the key can tell a definite refusal from an uncertain outcome:
      // after a timeout the same form goes out again under the same key. A failed reload says
      // nothing about a save, so it is left out.
      if (!cakisma) anahtar.sonuc(hata);
      // After a failed reload the form stays in conflict, with the error text shown and the button
      // still offering the reload.
      if (bagli.current) gonder({ tur: 'basarisiz', hata });
    } finally {
      // Runs on every way out of the try, including the returns inside it, so the next press is
      // accepted.
      calisiyor.current = false;
    }
  };

  // The two kinds keep their tax office in separate form fields, so a pick made for one does not
  // overwrite the other. This name must follow the same condition as the picker's deger, or a
  // choice would be written to a field that is not displayed.
  const vergiAlani = kurumsal ? 'vergiDairesiKodu' : 'sahisVergiDairesiKodu';
  return (
    <KeyboardAvoidingView behavior="padding" style={stiller.esnek}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={stiller.icerik}>
        {d.cakisma ? (
          <BilgiPaneli
            ton="hold"
            baslik="Fatura bilgileri başka bir cihazdan değişti"
            aciklama="Güncel bilgileri yüklediğinde bu ekrandaki değişikliklerin silinir."
          />
        ) : null}
        {kilitliTur === null ? (
          <ParcaSecici
            secenekler={TUR_SECENEKLERI}
            deger={form.tur}
            degistir={(faturaTuru) => gonder({ tur: 'turSecildi', faturaTuru })}
            devreDisi={kilitli}
          />
        ) : null}
        {metinAlani('ad', kurumsal ? 'Ticaret unvanı veya ad soyad' : 'Ad soyad')}
        {!kurumsal ? (
          <Pressable
            {...erisimDurumu({ rol: 'checkbox', isaretli: sahis, devreDisi: kilitli })}
            disabled={kilitli}
            onPress={() => gonder({ tur: 'sahisKutusu', acik: !sahis })}
            style={stiller.kutuSatiri}
          >
            <View
              style={[
                stiller.kutu,
                { borderColor: sahis ? renk.ink : renk.line, backgroundColor: sahis ? renk.ink : renk.shell },
              ]}
            >
              {sahis ? <OnayIsareti renk={renk.shell} boyut={14} /> : null}
            </View>
            <Metin>Şahıs işletmesi adına fatura</Metin>
          </Pressable>
        ) : null}
        <Alan
          etiket={kurumsal ? 'Vergi kimlik numarası' : 'T.C. kimlik numarası'}
          aciklama={!kurumsal && !sahis ? 'Vergi mükellefi değilsen boş bırakabilirsin.' : undefined}
          value={form.kimlikNo}
          onChangeText={degistir('kimlikNo')}
          keyboardType="number-pad"
          maxLength={kurumsal ? 10 : 11}
          autoComplete="off"
          autoCorrect={false}
          editable={!kilitli}
          hata={hataOf('kimlikNo')}
        />
        <FaturaSecici
          etiket="İl"
          deger={form.il}
          secenekler={IL_SECENEKLERI}
          degistir={degistir('il')}
          devreDisi={kilitli}
          hata={hataOf('il')}
        />
        <FaturaSecici
          etiket="İlçe"
          deger={form.ilce}
          secenekler={ilceSecenekleri(form.il)}
          degistir={degistir('ilce')}
          devreDisi={kilitli}
          hata={hataOf('ilce')}
        />
        {kurumsal || sahis ? (
          <FaturaSecici
            etiket="Vergi dairesi"
            deger={(kurumsal ? form.vergiDairesiKodu : form.sahisVergiDairesiKodu) ?? ''}
            secenekler={VERGI_DAIRESI_SECENEKLERI}
            degistir={degistir(vergiAlani)}
            devreDisi={kilitli}
            hata={hataOf(vergiAlani)}
            filtreIli={form.il}
          />
        ) : null}
        {metinAlani('acikAdres', 'Açık adres')}
        <Metin boyut="xs" renk="muted">
          E-Arşiv faturası, hesabındaki doğrulanmış e-posta adresine gönderilir.
        </Metin>
        {d.hata !== null && d.hata !== undefined ? (
          <Metin boyut="sm" agirlik={500} renk="fault" accessibilityLiveRegion="polite">
            {hataMetni(d.hata)}
          </Metin>
        ) : null}
      </ScrollView>
      <Dok>
        {d.kaydedildi ? (
          <Metin boyut="sm" renk="free" accessibilityLiveRegion="polite">
            Fatura bilgileri kaydedildi.
          </Metin>
        ) : null}
        <Dugme
          yuksekKontrast
          baslik={d.cakisma ? 'Güncel bilgileri yükle' : sarjaDon ? 'Kaydet ve dön' : 'Kaydet'}
          yukleniyor={d.istekte}
          onPress={() => void isle()}
        />
      </Dok>
    </KeyboardAvoidingView>
  );
}

/**
 * textAlignVertical matters on Android, where a multiline input taller than its text would
 * otherwise centre it vertically.
 */
const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  icerik: { padding: BOSLUK.s4, gap: BOSLUK.s4 },
  adres: { minHeight: 72, textAlignVertical: 'top' },
  kutuSatiri: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s3 },
  kutu: {
    width: 22,
    height: 22,
    borderWidth: 1.5,
    borderRadius: KOSE.kucuk / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
