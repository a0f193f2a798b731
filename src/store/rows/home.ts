import { row, type RequestRow } from './row';

// Dashboard banners, chart and notifications; live classes and the chat history.
export const HOME_ROWS = [
  row('HEADER_BANNER', 'headerBanner', 'GET', '/api/v1/header-banner/', 'json', true),
  row('ADVERTISEMENT_BANNER', 'advertisementBanner', 'GET', '/api/v1/slider-image/', 'json', true),
  row('COURSE_ANALYSIS', 'courseAnalysis', 'GET', '/api/v1/course-analysis/', 'json', true),
  row('GET_NOTIFICATION', 'getNotification', 'GET', '/api/v1/user-notifications/', 'none', true),
  row(
    'READ_NOTIFICATION',
    'readNotification',
    'GET',
    '/api/v1/read-user-notification/?id={id}',
    'none',
    true,
  ),

  // Answered by the second server with a bare list.
  row('GET_LIVE_CLASSES', 'getliveClasses', 'GET', '/Orvel/liveclass.php', 'none', true, {
    target: 'second',
    bareList: true,
  }),
  row(
    'GET_MESSAGES',
    'chatMessages',
    'GET',
    '/api/v1/chat/messages/?timestamp={timestamp}&limit={limit}&offset={offset}&timestamp_lt={timestamp_lt}',
    'form',
    true,
  ),
] as const satisfies readonly RequestRow[];
