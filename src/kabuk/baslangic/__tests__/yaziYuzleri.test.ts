import { YAZI } from '#/src/tema/tokenlar';
import { YAZI_YUZLERI } from '../yaziYuzleri';

test('the start-up gate loads exactly the faces the type tokens name, no more', () => {
  const adlanan = Object.values(YAZI).flatMap((aile) => Object.values(aile));
  expect(Object.keys(YAZI_YUZLERI).sort()).toEqual([...adlanan].sort());
});
