type SurenIs = { etiket: string; is: Promise<unknown> };

/**
 * Runs one job at a time. A caller with the running job's label shares that job; any other
 * caller waits for it to settle and looks again, so waiters start in the order they came.
 */
export class TekIs {
  private suren: SurenIs | null = null;

  calistir<T>(etiket: string, is: () => Promise<T>): Promise<T> {
    const suren = this.suren;
    if (suren === null) return this.baslat(etiket, is);
    if (suren.etiket === etiket) return suren.is as Promise<T>;
    const tekrarBak = () => this.calistir(etiket, is);
    return suren.is.then(tekrarBak, tekrarBak);
  }

  private baslat<T>(etiket: string, is: () => Promise<T>): Promise<T> {
    let calisan: Promise<T>;
    try {
      calisan = is();
    } catch (hata) {
      calisan = Promise.reject(hata);
    }
    // Registered before anything awaits, so a double tap in the same tick joins this job
    // instead of starting a second one with a second key.
    const kayit: SurenIs = { etiket, is: calisan };
    const sarili = calisan.finally(() => {
      if (this.suren === kayit) this.suren = null;
    });
    kayit.is = sarili;
    this.suren = kayit;
    return sarili;
  }
}
