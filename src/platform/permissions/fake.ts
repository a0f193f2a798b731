import type { Permission, PermissionAnswer, PermissionsPort } from './types';

export interface FakePermissions extends PermissionsPort {
  /** The permissions asked for, in order. */
  readonly asked: Permission[];
  /** What the student answers from now on; an Error makes the question fail. */
  answerWith(answer: PermissionAnswer | Error): void;
}

export function createFakePermissions(
  answer: PermissionAnswer | Error = 'granted',
): FakePermissions {
  const asked: Permission[] = [];
  let next = answer;
  return {
    asked,
    answerWith(value) {
      next = value;
    },
    async request(permission) {
      asked.push(permission);
      if (next instanceof Error) throw next;
      return next;
    },
  };
}
