// A port that is free on a loopback host right now, for a service whose address a build needs
// before the service listens.
import { createServer } from 'node:net';

/** A free port on the host (`port` 0), or `port` itself once it has been checked to be free. */
export function bosPort(host = '127.0.0.1', port = 0): Promise<number> {
  return new Promise((coz, reddet) => {
    const sunucu = createServer();
    sunucu.once('error', reddet);
    sunucu.listen(port, host, () => {
      const adres = sunucu.address();
      const port = typeof adres === 'object' && adres ? adres.port : 0;
      sunucu.close(() => coz(port));
    });
  });
}
