// The dashboard's banners and chart, and the student's notifications.

import type { FastifyInstance } from 'fastify';
import { BANNERS, SLIDERS } from '../data/home';
import { isoText } from '../data/time';
import { envelope, notFound, query, requireId } from '../http';
import type { Notification, State } from '../state';
import type { AnswerData, NotificationRecord } from '../../src/api/records';
import { API, withToken } from './common';

/**
 * Serves token-guarded GET routes: constant display lists, the student's analysis figures and
 * their notifications. The notifications sit in one array in state.data shared by all students, so
 * both routes that use it match on the student's id. Marking one as read changes the stored row
 * itself, and the next listing then puts it in the other group.
 */
function notificationRecord(n: Notification): NotificationRecord {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    created_on: isoText(n.created_on),
    status: n.read ? 'Read' : 'Unread',
  };
}

export function homeRoutes(app: FastifyInstance, state: State): void {
  app.get(
    `${API}/header-banner/`,
    withToken(state, () =>
      envelope(BANNERS.map((b) => ({ ...b })) satisfies AnswerData['HEADER_BANNER']),
    ),
  );

  app.get(
    `${API}/slider-image/`,
    withToken(state, () => envelope(SLIDERS.map((s) => ({ ...s })))),
  );

  app.get(
    `${API}/course-analysis/`,
    withToken(state, (_req, _reply, student) =>
      envelope({
        courses: student.analysis.courses.map((c) => ({ ...c })),
        overall: student.analysis.overall,
      } satisfies AnswerData['COURSE_ANALYSIS']),
    ),
  );

  app.get(
    `${API}/user-notifications/`,
    withToken(state, (_req, _reply, student) => {
      // The filter makes a new array, so sorting in place leaves the shared list's order alone.
      // Both groups below inherit this newest-first order.
      const own = state.data.notifications
        .filter((n) => n.user === student.id)
        .sort((a, b) => b.created_on - a.created_on);
      return envelope({
        read_notification: own.filter((n) => n.read).map(notificationRecord),
        unread_notification: own.filter((n) => !n.read).map(notificationRecord),
      } satisfies AnswerData['GET_NOTIFICATION']);
    }),
  );

  app.get(
    `${API}/read-user-notification/`,
    withToken(state, (req, _reply, student) => {
      const id = requireId(query(req).id, 'id');
      // The owner is part of the match, so another student's notification gets the same answer as
      // an unknown id.
      const notification = state.data.notifications.find(
        (n) => n.id === id && n.user === student.id,
      );
      if (!notification) throw notFound('Notification not found');
      // Repeating the call does no harm: the flag stays true and the answer is the same.
      notification.read = true;
      return envelope(
        notificationRecord(notification) satisfies AnswerData['READ_NOTIFICATION'],
        'Notification marked as read',
      );
    }),
  );
}
