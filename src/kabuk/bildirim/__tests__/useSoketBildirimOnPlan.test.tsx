/*
 * Mounts the hook in an empty component against a fake notification facility and watches what it
 * registers. The fake keeps its live listeners in a shared set, so a test can deliver a
 * notification by calling them and see that unmounting took the listener out. Because the hook
 * loads the facility asynchronously, the tests wait one timer turn inside act before they check
 * anything.
 */
import { act, render } from '@testing-library/react-native';
import type { Notification } from 'expo-notifications';

import { useSoketBildirimOnPlan } from '../useSoketBildirimOnPlan';

type Dinleyici = (b: Notification) => void;
const mockDinleyiciler = new Set<Dinleyici>();
const mockKaldir = jest.fn();
const mockBildirim = {
  addNotificationReceivedListener: jest.fn((d: Dinleyici) => {
    // Adding on subscribe and deleting on remove makes the set mirror what the real facility would
    // still call.
    mockDinleyiciler.add(d);
    return {
      remove: () => {
        mockKaldir();
        mockDinleyiciler.delete(d);
      },
    };
  }),
  setNotificationHandler: jest.fn(),
};
// The adapter loads the facility with import(), which jest cannot run; hand it the fake instead.
jest.mock('../bildirimModulu', () => ({ bildirimModulunuYukle: async () => mockBildirim }));

/**
 * Builds just the path the hook reads, request.content.data.tur; the double cast stands in for the
 * rest of the Notification type.
 */
function gelen(tur: unknown): Notification {
  return { request: { content: { data: { tur } } } } as unknown as Notification;
}

function Dinleyen({ geriCagir }: { geriCagir?: Dinleyici }) {
  useSoketBildirimOnPlan(geriCagir);
  return null;
}

beforeEach(() => {
  mockDinleyiciler.clear();
  // Clears the recorded calls but keeps the implementations, so addNotificationReceivedListener
  // still fills the set in the next test.
  jest.clearAllMocks();
});

test('without a callback it installs the foreground presentation', async () => {
  render(<Dinleyen />);
  // The load's promise settles in microtasks, which are done before a zero timeout fires.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(mockBildirim.setNotificationHandler).toHaveBeenCalledTimes(1);
  const { handleNotification } = mockBildirim.setNotificationHandler.mock.calls[0][0];
  await expect(handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
  expect(mockBildirim.addNotificationReceivedListener).not.toHaveBeenCalled();
});

test('with a callback only socket-availability notifications reach it, until unmount', async () => {
  const geriCagir = jest.fn();
  const { unmount } = render(<Dinleyen geriCagir={geriCagir} />);
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  // Reads the set at the moment of the call, so after unmount the same helper reaches no listener
  // and the count stays at 1.
  const hepsine = (b: Notification) => mockDinleyiciler.forEach((d) => d(b));
  hepsine(gelen('soket-musait'));
  hepsine(gelen('baska'));
  // Null data has typeof "object", so this case fails without the separate null check in
  // soketMusaitMi.
  hepsine({ request: { content: { data: null } } } as unknown as Notification);
  expect(geriCagir).toHaveBeenCalledTimes(1);
  unmount();
  expect(mockKaldir).toHaveBeenCalledTimes(1);
  hepsine(gelen('soket-musait'));
  expect(geriCagir).toHaveBeenCalledTimes(1);
  expect(mockBildirim.setNotificationHandler).not.toHaveBeenCalled();
});

test('unmounting before the facility has loaded adds no listener', async () => {
  const { unmount } = render(<Dinleyen geriCagir={jest.fn()} />);
  // Unmounts in the same turn as the render, before the load's continuation can run; the hook then
  // finds itself inactive when the module arrives.
  unmount();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
  expect(mockBildirim.addNotificationReceivedListener).not.toHaveBeenCalled();
});
