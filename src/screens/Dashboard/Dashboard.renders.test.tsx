// What one answer costs the dashboard: the commits of the screen (React's Profiler) and which of
// its sections draw again. Only the section an answer changes draws; the carousel and New
// Releases draw their new data in a second commit of their own, after the answer's.
import { fireEvent, screen } from '@testing-library/react';
import { Profiler, type ComponentProps, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SearchField } from '../../common/HeaderBand';
import IconButton from '../../common/IconButton';
import type { Operation } from '../../store/rows';
import { renderScreen, settle, type ScreenHarness } from '../../test/screenHarness';
import ConnectedDashboard, { Dashboard } from './Dashboard';
import FooterTabs, { FooterTab } from './FooterTabs';
import Banner from './sections/Banner';
import Body from './sections/Body';
import CourseAnalysis from './sections/CourseAnalysis';
import LiveClassesBar from './sections/LiveClassesBar';
import NewReleases from './sections/NewReleases';
import SearchHits from './sections/SearchHits';
import TermsModal from './sections/TermsModal';
import Tiles from './sections/Tiles';
import TopBar from './sections/TopBar';

/** What drew in each commit of the screen's tree: the screen and its sections, by name. */
let commits: string[][] = [];
let drawn: string[] = [];

/** Counts the draws of a memoised section, its comparison of props left as it is. */
function counted(name: string, section: unknown) {
  const memo = section as { type: (props: object) => ReactNode };
  const draw = memo.type;
  memo.type = (props) => {
    drawn.push(name);
    return draw(props);
  };
}

const SECTIONS = {
  Body,
  TopBar,
  SearchHits,
  // The sections that draw their new data after the answer: the section itself.
  Banner: Banner.Drawn,
  NewReleases: NewReleases.Drawn,
  LiveClassesBar,
  CourseAnalysis,
  Tiles,
  FooterTabs,
  TermsModal,
  // Inside the header and the footer: the field and each button.
  SearchField,
  IconButton,
  FooterTab,
};
for (const [name, section] of Object.entries(SECTIONS)) counted(name, section);

const drawScreen = Dashboard.prototype.render;
Dashboard.prototype.render = function (this: Dashboard) {
  drawn.push('Dashboard');
  return drawScreen.call(this);
};

function ProfiledDashboard(props: ComponentProps<typeof ConnectedDashboard>) {
  const committed = () => {
    commits.push(drawn);
    drawn = [];
  };
  return (
    <Profiler id="dashboard" onRender={committed}>
      <ConnectedDashboard {...props} />
    </Profiler>
  );
}

const courses = (percentage: number) => ({
  success: true,
  data: {
    courses: [{ id: 1, percentage, rgb: '#00b056', course_name: 'Banking' }],
    overall: percentage,
  },
});
const releases = (...ids: number[]) => ({
  success: true,
  data: { results: ids.map((id) => ({ id, pkg_name: `Package ${id}`, pkg_type: 'E' })) },
});
const banners = (...names: string[]) => ({
  success: true,
  data: names.map((n) => ({ banner_image: `http://x/${n}.png` })),
});
const cart = (size: number) => ({ success: true, data: { package: Array(size).fill(1) } });
const unread = (size: number) => ({
  success: true,
  data: { unread_notification: Array(size).fill(1) },
});
const hits = (...names: string[]) => ({
  success: true,
  data: { results: names.map((exam_name, id) => ({ id, exam_name })) },
});
const userExam = (id: number) => ({ success: true, data: { results: [{ id }] } });
const DOWN = { status: false, message: 'Ooops network error! Check your net connection' };

/** A dashboard with every section drawn from an answer and the search hits shown. */
async function everythingShown(): Promise<ScreenHarness> {
  const s = renderScreen({ route: 'Dashboard', screen: ProfiledDashboard });
  await settle();
  s.answer('AUTH_DATA', { success: true, data: { id: 48, term_and_cond: true } });
  s.answer('GET_CART', cart(2));
  s.answer('GET_NOTIFICATION', unread(3));
  s.answer('LATEST_PACKAGES', releases(1, 2));
  s.answer('HEADER_BANNER', banners('a', 'b'));
  s.answer('COURSE_ANALYSIS', courses(20));
  s.answer('GET_USER_EXAM', userExam(7));
  search('SB');
  s.answer('SEARCH_EXAMS', hits('SBI PO'));
  // The student comes back and types on: the screen waits for its own answers again.
  s.cover();
  await s.uncover();
  s.answer('AUTH_DATA', { success: true, data: { id: 48, term_and_cond: true } });
  search('SBI');
  return s;
}

const search = (text: string) =>
  fireEvent.change(screen.getByTestId('dashboard-search'), { target: { value: text } });

beforeEach(() => {
  commits = [];
  drawn = [];
});

describe('one answer on the dashboard', () => {
  // A new picture is drawn with its section: no further commit when its file has loaded.
  it.each<[string, Operation, unknown, 'own' | 'other', string[][]]>([
    // Of the header, only the cart button draws; of the footer, only the notification tab.
    [
      'a new cart count',
      'GET_CART',
      cart(5),
      'own',
      [['Dashboard', 'Body', 'TopBar', 'IconButton']],
    ],
    [
      'a new unread count',
      'GET_NOTIFICATION',
      unread(4),
      'own',
      [['Dashboard', 'FooterTabs', 'FooterTab']],
    ],
    [
      'new releases',
      'LATEST_PACKAGES',
      releases(3),
      'own',
      [['Dashboard', 'Body'], ['NewReleases']],
    ],
    ['a new banner', 'HEADER_BANNER', banners('c'), 'other', [['Dashboard', 'Body'], ['Banner']]],
    ['the same banners anew', 'HEADER_BANNER', banners('a', 'b'), 'own', [['Dashboard']]],
    ['the same releases anew', 'LATEST_PACKAGES', releases(1, 2), 'other', [['Dashboard']]],
    ['the same analysis anew', 'COURSE_ANALYSIS', courses(20), 'own', [['Dashboard']]],
    ['the same hits anew', 'SEARCH_EXAMS', hits('SBI PO'), 'other', [['Dashboard']]],
    [
      'a new analysis',
      'COURSE_ANALYSIS',
      courses(30),
      'other',
      [['Dashboard', 'Body', 'CourseAnalysis']],
    ],
    [
      'new search hits',
      'SEARCH_EXAMS',
      hits('SSC CGL'),
      'own',
      [['Dashboard', 'Body', 'SearchHits']],
    ],
    ['the same cart count again', 'GET_CART', cart(2), 'other', [['Dashboard']]],
    ['the same unread count again', 'GET_NOTIFICATION', unread(3), 'own', [['Dashboard']]],
    ['a failed banner answer', 'HEADER_BANNER', DOWN, 'other', [['Dashboard']]],
    ['a failed analysis answer', 'COURSE_ANALYSIS', DOWN, 'own', [['Dashboard']]],
    ['an exam choice', 'GET_USER_EXAM', userExam(8), 'own', [['Dashboard']]],
    [
      "another screen's exam details",
      'EXAM_DETAILS',
      { success: true, data: [] },
      'other',
      [['Dashboard']],
    ],
  ])('%s (%s): what draws in each commit', async (_case, type, answer, whose, drawing) => {
    const s = await everythingShown();
    commits = [];
    drawn = [];
    if (whose === 'own') s.answer(type, answer);
    else s.answerOther(type, answer);
    expect(commits).toEqual(drawing);
  });
});
