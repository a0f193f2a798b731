/*
 * Runs the study-material screen against fakes for the server answers, the address signer, the
 * device's files, the alert and the checkout. A test opens the screen, answers the exam list and
 * then the package list, and acts on the rows by their test ids. Opening and downloading follow a
 * file from its server address to a storage key, a signed address and, for downloads, a transfer
 * the test feeds by hand. The later groups cover expired packages with their repurchase, and the
 * shortening of exam names.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { FAKE_STORE } from '../../platform/signer/fake';
import {
  isWaiting,
  renderScreen,
  settle,
  tap,
  tapScaled,
  type ScreenHarness,
} from '../../test/screenHarness';
import StudyMaterialDetails, {
  shortenMiddle,
  type StudyMaterialDetails as Screen,
} from './StudyMaterialDetails';
import { ok } from '../../test/answers';

const exams = (...ids: number[]) =>
  ok({ exams: ids.map((id) => ({ id, exam_name: `Exam ${id}`, exam_image: null })) });

/**
 * The name is percent-encoded as in a real address: "Profit & Loss" becomes "Profit%20%26%20Loss".
 * The screen has to decode it again to get the storage key.
 */
const file = (name: string, ext = 'mp4') =>
  `http://127.0.0.1:8300/files/Private/Quant/${encodeURIComponent(name)}.${ext}`;
/**
 * `extra` is spread last, so a test can override any default, such as the file address.
 */
const video = (id: number, name: string, extra: object = {}) => ({
  id,
  material_name: name,
  material_image: null,
  content_type: 'vid',
  study_material_file: file(name),
  ...extra,
});
/**
 * The default address applies only when the argument is left out. An explicit null stays null and
 * makes a book without a file.
 */
const book = (id: number, name: string, address: string | null = file(name, 'pdf')) => ({
  id,
  material_name: name,
  material_image: null,
  content_type: 'txt',
  study_material_file: address,
});
/**
 * A package in force with empty lists unless `extra` says otherwise.
 */
const pkg = (id: number, name: string, extra: object = {}) => ({
  id,
  pkg_name: name,
  total_price: 799,
  is_expire: false,
  study_material: [],
  test_series: [],
  ...extra,
});

/**
 * Two videos and one test, so an unfolded copy accounts for three rows in the counts below.
 */
const CRASH = pkg(101, 'SBI PO Crash Course', {
  study_material: [video(1003, 'Strategy Session'), video(1004, 'DI Masterclass')],
  test_series: [{ id: 301, name: 'Mock 1', icon: null }],
});
/**
 * Each book is a different address case: an encoded "&", an encoded "?", a lone "%" that cannot be
 * decoded, a path outside Private/, and no file at all.
 */
const NOTES = pkg(103, 'Quant E-Book', {
  study_material: [
    book(1008, 'Profit & Loss'),
    book(1038, 'Why?'),
    book(1039, 'Broken', '/files/Private/Quant/Broken%.pdf'),
    book(1040, 'Public', '/files/Public/Quant/Public.pdf'),
    book(1041, 'Not uploaded', null),
  ],
});

/**
 * Gives the pull test the screen instance, so it can call `onRefresh` directly.
 */
const ref = createRef<Screen>();

/**
 * Starts on MyFiles and puts the screen on top, so there is a route underneath to go back to. It
 * returns with the exam list asked for but not yet answered.
 */
async function open(type = 'C', header = 'Crash Course', services = {}) {
  const s = renderScreen({
    route: 'StudyMaterialDetails',
    initialRoute: 'MyFiles',
    screen: StudyMaterialDetails,
    params: { header, type },
    services,
    ref,
  });
  s.cover('StudyMaterialDetails');
  await settle();
  return s;
}

/** Opened, and its exams and first exam's packages answered. */
async function loaded(packages: unknown[], type = 'C', services = {}) {
  // The order is fixed: the package request is sent only after the exam list has been answered, so
  // the second answer has nothing to reply to before the first.
  const s = await open(type, 'Crash Course', services);
  await s.answer('USER_EXAM_LIST', exams(1, 4));
  await s.answer('PACKAGE_LIST', ok(packages));
  return s;
}

/**
 * Lists the unfolded rows in page order. The pattern needs digits to the end, so buttons, rings
 * and `local-` rows are left out.
 */
const rows = () =>
  screen.queryAllByTestId(/^(material|test)-\d+$/).map((r) => r.getAttribute('data-testid'));
/**
 * `byId` throws when the element is missing; `has` gives false and is the one to use for checking
 * absence.
 */
const byId = (id: string) => screen.getByTestId(id);
const has = (id: string) => screen.queryByTestId(id) !== null;

/** Lets the signer's promise and the screen's updates finish. */
const flush = async () => {
  await settle();
  await settle();
};

describe('loading', () => {
  it('asks for the exams of its kind, then the first exam\u2019s packages', async () => {
    const s = await open('V', 'Video Class');
    expect(byId('header-title').textContent).toBe('Video Class Packages');
    expect(s.payloads('USER_EXAM_LIST')).toEqual([{ token: 'tok-48', pkg_type: 'V' }]);
    expect(isWaiting()).toBe(true);
    await s.answer('USER_EXAM_LIST', exams(1, 4));
    expect(s.payloads('PACKAGE_LIST')).toEqual([{ token: 'tok-48', exam_id: 1, pkg_type: 'V' }]);
    // The waiting state spans both requests; the exam answer alone does not end it, though the
    // exams are already drawn.
    expect(isWaiting()).toBe(true);
    expect(byId('exam-1').textContent).toBe('Exam 1');
    await s.answer('PACKAGE_LIST', ok([CRASH]));
    expect(isWaiting()).toBe(false);
    expect(rows()).toEqual(['material-1003', 'material-1004', 'test-301']);
    // Listed once, when the screen came.
    expect(s.fileStore.listings).toBe(1);
  });

  it.each([
    ['an empty list', ok({ exams: [] })],
    ['no list', ok({ exams: 'none' })],
    ['no exams', ok({ other: 1 })],
  ])('sends no package request for %s of exams', async (_case, answer) => {
    const s = await open();
    await s.answer('USER_EXAM_LIST', answer);
    // With no first exam there is no id to ask packages for. The waiting must therefore end on the
    // exam answer, as no second one will come.
    expect(s.types()).toEqual(['USER_EXAM_LIST']);
    expect(isWaiting()).toBe(false);
    expect(byId('no-exams').textContent).toBe(' Exams Not Found');
    expect(byId('no-packages').textContent).toBe(' Packages Not Found');
  });

  it('keeps the packages shown through answers that bring no list', async () => {
    const s = await loaded([CRASH]);
    await tapScaled(byId('exam-4'));
    expect(s.payloads('PACKAGE_LIST').at(-1)).toEqual({
      token: 'tok-48',
      exam_id: 4,
      pkg_type: 'C',
    });
    // A successful answer without a list and, further on, a failed one both leave the three rows
    // standing, without a toast.
    await s.answer('PACKAGE_LIST', ok({ not: 'a list' }));
    expect(rows()).toHaveLength(3);
    await tapScaled(byId('exam-1'));
    await s.answer('PACKAGE_LIST', { status: 500, message: 'Down', code: 500 });
    expect(rows()).toHaveLength(3);
    expect(s.toasts()).toEqual([]);
    await tapScaled(byId('exam-4'));
    // An empty list is still a list, so this one does replace the packages.
    await s.answer('PACKAGE_LIST', ok([]));
    expect(byId('no-packages').textContent).toBe(' Packages Not Found');
  });

  it('shows no rows for lists a package lacks', async () => {
    await loaded([{ id: 9, pkg_name: 'Bare', is_expire: false }]);
    expect(has('package-9')).toBe(true);
    expect(rows()).toEqual([]);
  });

  it('signs the student out on a 401', async () => {
    const s = await open();
    await s.answer('USER_EXAM_LIST', { status: 401, message: 'Invalid token.' });
    expect(s.topRoute().name).toBe('PhoneNumber');
  });

  it('folds packages by name, together, at once', async () => {
    // Same name, different id. Folding by 101 hides the rows of both, and 102 unfolds both, which
    // shows that the fold goes by name.
    const twin = { ...CRASH, id: 102 };
    await loaded([CRASH, twin]);
    expect(rows()).toHaveLength(6);
    tap(byId('fold-101'));
    await settle();
    expect(rows()).toEqual([]);
    tap(byId('fold-102'));
    await settle();
    expect(rows()).toHaveLength(6);
  });

  it('loads again on a pull: the folded stay folded, the first exam is highlighted again', async () => {
    const s = await loaded([CRASH]);
    // The fold and the choice of exam 4 are both made before the pull, so the test can show that
    // the first survives it and the second does not.
    tap(byId('fold-101'));
    await tapScaled(byId('exam-4'));
    await s.answer('PACKAGE_LIST', ok([CRASH]));
    act(() => ref.current!.onRefresh());
    await settle();
    expect(screen.getAllByTestId('refresh-spinner').length).toBeGreaterThan(0);
    expect(s.payloads('USER_EXAM_LIST')).toHaveLength(2);
    await s.answer('USER_EXAM_LIST', exams(1, 4));
    // The reload goes back to the first exam although exam 4 was chosen before the pull.
    expect(s.payloads('PACKAGE_LIST').at(-1)).toMatchObject({ exam_id: 1 });
    await s.answer('PACKAGE_LIST', ok([CRASH]));
    expect(screen.queryByTestId('refresh-spinner')).toBeNull();
    expect(getComputedStyle(byId('exam-1')).backgroundColor).toBe('rgb(204, 255, 204)');
    expect(rows()).toEqual([]);
  });

  it('highlights the tapped exam', async () => {
    await loaded([CRASH]);
    const background = (id: string) => getComputedStyle(byId(id)).backgroundColor;
    expect(background('exam-1')).toBe('rgb(204, 255, 204)');
    await tapScaled(byId('exam-4'));
    expect(background('exam-4')).toBe('rgb(204, 255, 204)');
    expect(background('exam-1')).toBe('rgb(255, 255, 255)');
  });
});

describe('opening', () => {
  // Encodes each part of the key separately, so the slashes stay: "Private/Quant/Why?.pdf" ends in
  // "Private/Quant/Why%3F.pdf".
  const signed = (key: string) =>
    `${FAKE_STORE}/bucket/${key.split('/').map(encodeURIComponent).join('/')}`;

  // Columns: material id, button, route opened, storage key, id passed on, and the package that
  // holds the material.
  it.each([
    ['1003', 'play', 'VideoPlayer', 'Private/Quant/Strategy Session.mp4', 1003, CRASH],
    ['1008', 'open', 'EBook', 'Private/Quant/Profit & Loss.pdf', 1008, NOTES],
    ['1038', 'open', 'EBook', 'Private/Quant/Why?.pdf', 1038, NOTES],
  ])('%s opens by a signed address', async (id, button, route, key, materialId, shown) => {
    const s = await loaded([shown], 'E');
    await tapScaled(byId(`${button}-${id}`));
    await flush();
    // The signer gets the decoded key, with plain spaces, "&" and "?", not the encoded path of the
    // address.
    expect(s.signer.signed).toEqual([key]);
    expect(s.topRoute().name).toBe(route);
    // The address is matched from its start only, which leaves room for the query that signing
    // appends. The key's special characters are escaped because it goes into a regular expression.
    expect(s.topParams()).toEqual({
      url: expect.stringMatching(
        new RegExp(`^${signed(key).replace(/[?()]/g, '\\$&').replace('%3F', '%3F')}`),
      ),
      id: materialId,
    });
    expect(s.types()).toEqual(['USER_EXAM_LIST', 'PACKAGE_LIST']);
  });

  it.each([
    ['no file', '1041'],
    ['a broken escape', '1039'],
    ['an address outside Private/', '1040'],
  ])('toasts "File not Found" for %s, signing nothing', async (_case, id) => {
    const s = await loaded([NOTES], 'E');
    await tapScaled(byId(`open-${id}`));
    await flush();
    expect(s.toasts()).toEqual(['File not Found']);
    // These addresses are turned down before the signer is called, unlike in the next test, where
    // the signing itself fails.
    expect(s.signer.signed).toEqual([]);
    expect(s.topRoute().name).toBe('StudyMaterialDetails');
  });

  it('toasts "File not Found" when signing fails', async () => {
    const s = await loaded([NOTES], 'E');
    s.signer.failing = true;
    await tapScaled(byId('open-1008'));
    await flush();
    expect(s.toasts()).toEqual(['File not Found']);
    expect(s.topRoute().name).toBe('StudyMaterialDetails');
  });

  it('plays a downloaded copy from the device, whatever its kind, without signing', async () => {
    const s = await open('V', 'Video Class');
    // A video file that shares its name with book 1008. The tap on the book below opens this copy,
    // so the match is by name and not by extension.
    await s.fileStore.put(`${s.fileStore.documentsPath}/Orvel/Profit & Loss.mp4`);
    // A file of this kind must not be listed; the check on the `local-` rows below expects the
    // video alone.
    await s.fileStore.put(`${s.fileStore.documentsPath}/Orvel/x-1.part`);
    // The folder is read again as the screen comes back.
    await s.uncover();
    s.cover('StudyMaterialDetails');
    await settle();
    // The new visit asks for its lists again, so both need an answer before any row can be tapped.
    await s.answer('USER_EXAM_LIST', exams(1));
    await s.answer('PACKAGE_LIST', ok([NOTES]));
    expect(screen.queryAllByTestId(/^local-/).map((r) => r.getAttribute('data-testid'))).toEqual([
      'local-Profit & Loss.mp4',
    ]);
    expect(byId('local-Profit & Loss.mp4').textContent).toBe('Profit & Loss');
    await tapScaled(byId('open-1008'));
    expect(s.topParams()).toEqual({ url: 'opfs:/Orvel/Profit & Loss.mp4', id: 1008 });
    await s.uncover();
    await tapScaled(byId('play-local-Profit & Loss.mp4'));
    // The row of a stored file passes the file name as id, where the material's own button passed
    // the numeric 1008.
    expect(s.topParams()).toEqual({
      url: 'opfs:/Orvel/Profit & Loss.mp4',
      id: 'Profit & Loss.mp4',
    });
    expect(s.signer.signed).toEqual([]);
  });
});

describe('downloading', () => {
  // The flush after the tap is needed because the address is signed first; the transfer exists
  // only once that promise has resolved.
  async function downloading(s: ScreenHarness, id = '1003', button = 'download') {
    await tapScaled(byId(`${button}-${id}`));
    await flush();
  }

  it('shows the ring on its row only, refuses a second, and lists the stored video', async () => {
    const s = await loaded([CRASH], 'V');
    await downloading(s);
    expect(s.signer.signed).toEqual(['Private/Quant/Strategy Session.mp4']);
    const [transfer] = s.fileStore.transfers;
    expect(transfer.url).toContain('X-Amz-Expires=900');
    // The second argument is the size the percentages are taken from: 450 of 1000 bytes shows 45,
    // and 100 more make 550, shown as 55.
    transfer.start(200, 1000);
    await transfer.send(450);
    await settle();
    expect(byId('ring-1003').getAttribute('aria-valuenow')).toBe('45');
    expect(byId('ring-1003').textContent).toBe('45');
    expect(has('ring-1004')).toBe(false);
    // The other video's button does nothing meanwhile.
    await downloading(s, '1004');
    // Neither a transfer nor a signature was added, so the second download was refused before any
    // work began.
    expect(s.fileStore.transfers).toHaveLength(1);
    expect(s.signer.signed).toHaveLength(1);
    await transfer.send(100);
    await settle();
    expect(byId('ring-1003').textContent).toBe('55');
    await transfer.send(450);
    await transfer.finish();
    await flush();
    expect(has('ring-1003')).toBe(false);
    expect(has('downloaded-1003')).toBe(true);
    expect(has('download-1004')).toBe(true);
    expect(has('local-Strategy Session.mp4')).toBe(true);
    // At creation and after the move.
    expect(s.fileStore.listings).toBe(2);
    // Downloaded already: the grey button does nothing.
    await downloading(s, '1003', 'downloaded');
    expect(s.fileStore.transfers).toHaveLength(1);
    expect(s.toasts()).toEqual([]);
  });

  // Two ways to fail: an answer with status 403, whose 120 bytes are not the video, and a
  // connection that breaks after 100 of 1000 bytes.
  it.each([
    ['an error answer', (t: ScreenHarness['fileStore']['transfers'][number]) => t.start(403, 120)],
    [
      'a broken transfer',
      async (t: ScreenHarness['fileStore']['transfers'][number]) => {
        t.start(200, 1000);
        await t.send(100);
        await t.break();
      },
    ],
  ])('keeps nothing of %s and gives the button back, silently', async (_case, fail) => {
    const s = await loaded([CRASH], 'V');
    await downloading(s);
    await fail(s.fileStore.transfers[0]);
    await flush();
    expect(has('ring-1003')).toBe(false);
    expect(has('download-1003')).toBe(true);
    expect(screen.queryAllByTestId(/^local-/)).toEqual([]);
    // Reads the folder itself, so a partial file that the page would not list is caught too.
    expect(await s.fileStore.names(`${s.fileStore.documentsPath}/Orvel`)).toEqual([]);
    expect(s.toasts()).toEqual([]);
  });

  it('goes on after the screen is left; a new visit shows its ring and refuses a second', async () => {
    const s = await loaded([CRASH], 'V');
    await downloading(s);
    const [transfer] = s.fileStore.transfers;
    transfer.start(200, 1000);
    await transfer.send(200);
    // Leaves the screen with 200 of 1000 bytes received; the transfer is not told to stop.
    await s.uncover();
    expect(s.topRoute().name).toBe('MyFiles');
    s.cover('StudyMaterialDetails');
    await settle();
    await s.answer('USER_EXAM_LIST', exams(1));
    await s.answer('PACKAGE_LIST', ok([CRASH]));
    // The new visit shows 20 straight away, without a further chunk, so the progress outlives the
    // visit that started it.
    expect(byId('ring-1003').textContent).toBe('20');
    await downloading(s, '1004');
    expect(s.fileStore.transfers).toHaveLength(1);
    // 200 and 800 make the full 1000 bytes; the rest arrives on the second visit and the file is
    // stored once.
    await transfer.send(800);
    await transfer.finish();
    await flush();
    expect(has('downloaded-1003')).toBe(true);
    expect(await s.fileStore.names(`${s.fileStore.documentsPath}/Orvel`)).toEqual([
      'Strategy Session.mp4',
    ]);
  });

  it('toasts "File not Found" for a video without a file', async () => {
    const s = await loaded(
      [pkg(5, 'P', { study_material: [video(7, 'V', { study_material_file: '' })] })],
      'V',
    );
    await downloading(s, '7');
    expect(s.toasts()).toEqual(['File not Found']);
    expect(s.fileStore.transfers).toEqual([]);
  });
});

describe('an expired package', () => {
  // The video has no file, which does not matter here: an expired row offers neither play nor
  // download, only the "Expired" button.
  const EXPIRED = pkg(107, 'Maths Shortcut Tricks Videos', {
    is_expire: true,
    total_price: 943.82,
    study_material: [video(1017, 'Square Roots', { study_material_file: null })],
    test_series: [{ id: 302, name: 'Mock 2', icon: null }],
  });

  it('offers only "Expired", whose alert has the one button "Ok"', async () => {
    const s = await loaded([EXPIRED], 'V');
    expect(has('play-1017')).toBe(false);
    expect(has('start-302')).toBe(false);
    await tapScaled(byId('expired-1017'));
    expect(s.alert.top()).toMatchObject({
      title: 'Expired',
      message: 'Your Package is expired',
      buttons: [{ text: 'Ok' }],
    });
    s.alert.pressButton('Ok');
    expect(s.alert.top()).toBeUndefined();
    expect(s.topRoute().name).toBe('StudyMaterialDetails');
  });

  it('"ReBuy": RE_BUY, the order for its total price, the checkout, the payment record', async () => {
    const s = await loaded([EXPIRED], 'V');
    await tapScaled(byId('rebuy-107'));
    // The second tap comes before RE_BUY is answered and must not send another; the payload check
    // below expects exactly one.
    await tapScaled(byId('rebuy-107'));
    expect(s.payloads('RE_BUY')).toEqual([{ token: 'tok-48', body: { user: 48, package: 107 } }]);
    // The repurchase does not put the page into its waiting state.
    expect(isWaiting()).toBe(false);
    await s.answer('RE_BUY', ok({ id: 1 }));
    expect(s.payloads('CREATE_ORDER')).toEqual([{ token: 'tok-48', body: { amount: 943.82 } }]);
    // The order is asked for with 943.82 and answered with 94382, the same sum in hundredths. The
    // checkout must open with the answer's amount, not the one sent.
    await s.answer('CREATE_ORDER', ok({ id: 'order_9', amount: 94382 }));
    await flush();
    expect(s.checkout.opened).toMatchObject([{ order_id: 'order_9', amount: 94382 }]);
    // The payment id given here has to come back in the CARD_PAYMENT body, which is how the test
    // ties the record to this checkout.
    s.checkout.pay('pay_7');
    await settle();
    expect(s.payloads('CARD_PAYMENT')).toEqual([
      { token: 'tok-48', body: { pay_id: 'pay_7', isBuy: true } },
    ]);
    // A tap while the payment is being recorded starts nothing.
    await tapScaled(byId('rebuy-107'));
    expect(s.payloads('RE_BUY')).toHaveLength(1);
    await s.answer('CARD_PAYMENT', { success: true, message: 'Paid' });
    expect(s.topRoute().name).toBe('MyPurchases');
    expect(s.topParams()).toMatchObject({ name: 'payment' });
  });

  it('"Start" opens the test of a package in force', async () => {
    const s = await loaded([CRASH]);
    await tapScaled(byId('start-301'));
    expect(s.topRoute().name).toBe('TestDescription');
    expect(s.topParams()).toEqual({ testId: 301 });
  });
});

describe('exam names', () => {
  // The limit of 33 includes the ellipsis: the long name has 50 characters and keeps its first 16
  // and last 16 around it, 16 + 1 + 16 = 33. The short name has 6 and stays as it is.
  it.each([
    ['SBI PO', 'SBI PO'],
    ['Staff Selection Commission Combined Graduate Level', 'Staff Selection …d Graduate Level'],
  ])('%s shows as %s', (name, shown) => {
    expect(shortenMiddle(name, 33)).toBe(shown);
    expect(shortenMiddle(name, 33).length).toBeLessThanOrEqual(33);
  });
});
