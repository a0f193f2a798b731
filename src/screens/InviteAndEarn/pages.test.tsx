/*
 * Checks three static pages reached from the settings: the invite page, and the terms and privacy
 * pages, which share one parameterised suite. The open helper renders a page above the Setting
 * route and returns the harness, whose alert, share and stack records the tests read. A fake web
 * view stands in for the real one, so a test decides when the document finishes loading.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PRIVACY_URL, REFERRAL_CODE, TERMS_URL } from '../../config/settings';
import { createFakeWebView } from '../../platform/webView/fake';
import type { RouteName } from '../../navigation/routeNames';
import { pressBack, renderScreen, settle, tap } from '../../test/screenHarness';
import PrivacyPolicy from '../PrivacyPolicy/PrivacyPolicy';
import TermsAndConditions from '../TermsAndConditions/TermsAndConditions';
import InviteAndEarn from './InviteAndEarn';

/**
 * Starts on Setting and then covers it with the page's route, so that going back has somewhere to
 * land and leaves the stack as ['Setting'].
 */
async function open(route: RouteName, page: unknown, services = {}) {
  const s = renderScreen({
    route,
    initialRoute: 'Setting',
    screen: page as never,
    services,
  });
  s.cover(route);
  await settle();
  return s;
}

describe('the invite page', () => {
  it('shows the offer and the referral code; "Tap to copy" only says it is not ready', async () => {
    const s = await open('InviteAndEarn', InviteAndEarn);
    expect(screen.getByTestId('header-title').textContent).toBe('Invite & Earn');
    expect(screen.getByText('Orvel Classes and get Rs. 100 supercash when')).toBeTruthy();
    expect(screen.getByTestId('referral-code').textContent).toBe(REFERRAL_CODE);
    expect(REFERRAL_CODE).toMatch(/^[A-Z0-9]{6}$/);
    // Two rounds show that the alert comes up again after it has been dismissed.
    for (let i = 0; i < 2; i += 1) {
      tap(screen.getByTestId('tap-to-copy'));
      expect(s.alert.top()).toMatchObject({ title: 'Work in Progress' });
      s.alert.pressButton('OK');
    }
    // The tap must not open the share sheet as a substitute for copying.
    expect(s.share.shared).toEqual([]);
    tap(screen.getByTestId('header-left'));
    expect(s.stack()).toEqual(['Setting']);
  });
});

// Each row supplies the route, component, header title and address, so another document page needs
// just one more row.
describe.each([
  ['TermsAndConditions', TermsAndConditions, 'Terms and Conditions', TERMS_URL],
  ['PrivacyPolicy', PrivacyPolicy, 'Privacy Policy', PRIVACY_URL],
] as const)('the %s page', (route, page, title, uri) => {
  it('shows its document with scripts off and the spinner until it has loaded', async () => {
    const web = createFakeWebView();
    await open(route, page, { webView: web.WebView });
    expect(screen.getByTestId('header-title').textContent).toBe(title);
    // Comparing the whole list also proves that one document was shown, not several.
    expect(web.shown.map((p) => [p.uri, p.javaScriptEnabled])).toEqual([[uri, false]]);
    expect(screen.queryByTestId('document-loading')).not.toBeNull();
    web.finishLoading();
    await settle();
    expect(screen.queryByTestId('document-loading')).toBeNull();
  });

  it('goes back to the settings by the header and by the back key', async () => {
    const web = createFakeWebView();
    const s = await open(route, page, { webView: web.WebView });
    tap(screen.getByTestId('header-left'));
    expect(s.stack()).toEqual(['Setting']);
    // The header has already left the page, so the route is put back on the stack before the back
    // key is tried.
    s.cover(route);
    await settle();
    pressBack();
    expect(s.stack()).toEqual(['Setting']);
  });
});
