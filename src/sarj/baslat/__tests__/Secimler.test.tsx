/*
 * Renders the vehicle row and the invoice recipient row on their own and checks, by role, label
 * and text, what each offers for given props. The vehicle row is driven from outside: the
 * selection and the open state come in as props, and a press only calls a callback, so a test
 * passes the state it wants to see. The recipient row opens and closes its list itself, so its
 * tests press the summary before they look for the rows. The theme wrapper, the fixed insets and
 * the awaited motion setting have to be in place before each render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from '#/test/yardimcilar/faturaOrnekleri';
import { AN } from '#/test/yardimcilar/soketOrnekleri';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import type { FaturaProfiliGorunumu } from '../../odeme';
import { BaslatmaAraci } from '../BaslatmaAraci';
import { FaturaAlicisiSecimi } from '../FaturaAlicisiSecimi';

// Jest lifts this call above the imports, so the components already get the fixed zero insets when
// they load and need no safe area provider around them.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

// Awaited, so that the setting is in place before a test's first render.
beforeEach(async () => {
  await hareketAyarla(false);
});

/**
 * Only number 1 gets the first plate; any other number gets the second, so arac(2) and arac(3)
 * would differ in their id alone. Plates are held without spaces, while the tests look for them
 * grouped: 34ABC123 is read as "34 ABC 123".
 */
const arac = (no: number, ek: { ad?: string | null; varsayilan?: boolean } = {}) => ({
  aracId: `a${no}`,
  plaka: no === 1 ? '34ABC123' : '06XY1234',
  ad: ek.ad ?? null,
  olusturmaAni: AN,
  varsayilan: ek.varsayilan ?? false,
});

describe('BaslatmaAraci', () => {
  // New mocks on each call, so a press in one test cannot count in another.
  const eylemler = () => ({
    secimiAc: jest.fn(),
    secimiKapat: jest.fn(),
    aracSec: jest.fn(),
    plakaEkle: jest.fn(),
  });

  test('no vehicle: only "Plaka ekle"', () => {
    const e = eylemler();
    render(temaIle(<BaslatmaAraci araclar={[]} secili={null} secimAcik={false} devreDisi={false} {...e} />));
    fireEvent.press(screen.getByRole('link'));
    expect(e.plakaEkle).toHaveBeenCalled();
    // The chooser has the button role and the add action the link role, so finding no button
    // proves that no chooser is offered.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('one vehicle: its plate, nothing to choose', () => {
    render(
      temaIle(
        <BaslatmaAraci
          araclar={[arac(1)]}
          secili={arac(1)}
          secimAcik={false}
          devreDisi={false}
          {...eylemler()}
        />,
      ),
    );
    expect(screen.getByLabelText('Araç plakası 34 ABC 123')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('several: a chooser that marks the vehicle in use and reports the choice', () => {
    const e = eylemler();
    // The second vehicle is the one in use, so a list that simply marked its first row would fail
    // below.
    const araclar = [arac(1, { ad: 'Aile arabası' }), arac(2)];
    render(
      temaIle(<BaslatmaAraci araclar={araclar} secili={araclar[1]} secimAcik devreDisi={false} {...e} />),
    );
    expect(screen.getByLabelText('Araç seç, 06 XY 1234').props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(screen.getByText('Araç seç')).toBeTruthy();
    expect(screen.getByText('Aile arabası')).toBeTruthy();
    const satirlar = screen.getAllByRole('radio');
    expect(satirlar.map((s) => s.props.accessibilityState.checked)).toEqual([false, true]);
    fireEvent.press(satirlar[0]);
    expect(e.aracSec).toHaveBeenCalledWith('a1');
    // The mocks leave the props as they are, so the list is still open after the choice above and
    // the cancel text can still be pressed.
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(e.secimiKapat).toHaveBeenCalled();
  });

  test('disabled: the row does not open', () => {
    const e = eylemler();
    render(
      temaIle(
        <BaslatmaAraci araclar={[arac(1), arac(2)]} secili={arac(1)} secimAcik={false} devreDisi {...e} />,
      ),
    );
    fireEvent.press(screen.getByLabelText('Araç seç, 34 ABC 123'));
    expect(e.secimiAc).not.toHaveBeenCalled();
  });
});

describe('FaturaAlicisiSecimi', () => {
  // The default applies only when the second argument is left out. An explicit null stays null,
  // which is how the last test shows a saved profile with nothing selected.
  const ciz = (kayit: FaturaProfiliGorunumu, secili = kayit.profil) => {
    const sec = jest.fn();
    const duzenle = jest.fn();
    render(
      temaIle(
        <FaturaAlicisiSecimi kayit={kayit} secili={secili} sec={sec} duzenle={duzenle} devreDisi={false} />,
      ),
    );
    return { sec, duzenle };
  };

  test('without any saved profile: "Fatura bilgilerini ekle" edits at once, without a sheet', () => {
    const { duzenle } = ciz({ profil: null, surum: 0 });
    fireEvent.press(screen.getByText('Fatura bilgilerini ekle'));
    // Expects a call with no arguments at all: handing the press event on to duzenle would fail
    // here.
    expect(duzenle).toHaveBeenCalledWith();
    expect(screen.queryByText('Fatura alıcısı seç')).toBeNull();
  });

  test('both profiles: two rows, the selected one marked, no add row', () => {
    const { sec } = ciz(
      { profil: BIREYSEL_PROFIL, digerProfil: KURUMSAL_PROFIL, sahisVergiDairesiKodu: '34272', surum: 3 },
      KURUMSAL_PROFIL,
    );
    expect(screen.getByLabelText('Fatura alıcısı, Kurumsal, Yılmaz A.Ş.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Fatura alıcısı, Kurumsal, Yılmaz A.Ş.'));
    const satirlar = screen.getAllByRole('radio');
    // The rows keep a fixed order, the individual first, even though the company profile is the
    // selected one; hence false, then true.
    expect(satirlar.map((s) => s.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getByText('Şahıs işletmesi')).toBeTruthy();
    expect(screen.getByText('Kadıköy, İstanbul')).toBeTruthy();
    expect(screen.queryByText(/alıcı ekle$/)).toBeNull();
    fireEvent.press(satirlar[0]);
    expect(sec).toHaveBeenCalledWith('bireysel');
    // The sec mock changes no props, so the list can only have gone because the component closed
    // it itself.
    expect(screen.queryByText('Fatura alıcısı seç')).toBeNull();
  });

  test('one profile: its edit action and an add row for the other kind by its plain name', () => {
    // No digerProfil is given, so the other kind gets an add row instead of a profile row. Both
    // actions go to the same mock, which is why the last call is checked: first 'bireysel' for the
    // edit, then 'kurumsal' for the add.
    const { duzenle } = ciz({ profil: BIREYSEL_PROFIL, sahisVergiDairesiKodu: '34272', surum: 1 });
    fireEvent.press(screen.getByLabelText('Fatura alıcısı, Şahıs işletmesi, Deniz Yılmaz'));
    fireEvent.press(screen.getByLabelText('Şahıs işletmesi alıcıyı düzenle'));
    expect(duzenle).toHaveBeenLastCalledWith('bireysel');
    fireEvent.press(screen.getByLabelText('Fatura alıcısı, Şahıs işletmesi, Deniz Yılmaz'));
    fireEvent.press(screen.getByText('Kurumsal alıcı ekle'));
    expect(duzenle).toHaveBeenLastCalledWith('kurumsal');
  });

  test('with a profile but nothing selected the summary asks to choose', () => {
    ciz({ profil: KURUMSAL_PROFIL, surum: 1 }, null);
    expect(screen.getByText('Kayıtlı alıcıyı seç')).toBeTruthy();
  });
});
