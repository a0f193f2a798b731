// The second server: promo-code lookup and the live-class timetable, answered without the
// envelope. It reads the same "Authorization: Token" header as the API.

import type { FastifyInstance } from 'fastify';
import { query } from '../http';
import { checkPromo } from '../promo';
import type { State } from '../state';
import type { AnswerData, PromoRecord } from '../../src/api/records';
import { withToken } from './common';

/**
 * Answers a promo-code check and the list of live classes as bare objects, both behind withToken.
 * A promo refusal carries a FAILED status and a message, and secondUnauthorized, handed to
 * withToken on both routes, builds that same shape.
 */
const secondUnauthorized = (detail: string) => ({ status: 'FAILED', message: detail });

export function secondRoutes(app: FastifyInstance, state: State): void {
  app.get(
    '/Orvel/promo.php',
    withToken(
      state,
      (req): PromoRecord & { message: string; promo_code?: string } => {
        // A missing code goes in as an empty string, and a refusal is returned, not thrown.
        const check = checkPromo(query(req).promo_code ?? '');
        if ('refused' in check) return { status: 'FAILED', message: check.refused };
        const { promo } = check;
        return {
          status: 'SUCCESS',
          promo_code: promo.code,
          discount_percent: promo.discount_percent,
          message: 'Promo code applied',
        };
      },
      secondUnauthorized,
    ),
  );

  // Each class is copied one level deep, so the list does not expose the stored objects.
  app.get(
    '/Orvel/liveclass.php',
    withToken(
      state,
      () => state.data.liveClasses.map((c) => ({ ...c })) satisfies AnswerData['GET_LIVE_CLASSES'],
      secondUnauthorized,
    ),
  );
}
