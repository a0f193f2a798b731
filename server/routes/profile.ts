// The student's profile with its picture, the terms acceptance and the push-device registration.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  badRequest,
  created,
  envelope,
  forbidden,
  isEmail,
  notFound,
  pathId,
  readBody,
  requireText,
  type UploadedFile,
} from '../http';
import { profileRecord } from '../records';
import { requestToken } from '../auth';
import type { State, Student } from '../state';
import type { AnswerData } from '../../src/api/records';
import { API, withToken } from './common';

/**
 * Reads and changes the signed-in student's record, and keeps uploaded pictures and push devices
 * beside it in state.data. Assigning to the student object that withToken hands over is the whole
 * save; no further step follows. An uploaded picture is stored under a new name, the profile keeps
 * its path, and a separate route without a token serves the bytes.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Each test looks only at the leading bytes. A buffer that is too short fails the comparison
 * instead of throwing.
 */
const PICTURE_KINDS: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    test: (b) => b.subarray(0, 8).equals(Buffer.from('89504e470d0a1a0a', 'hex')),
  },
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    // RIFF is a container that other formats such as WAV use too, so the name after the four size
    // bytes must match as well.
    test: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** Keeps an uploaded picture in memory and gives the path it is served at. */
function storePicture(state: State, file: UploadedFile): string {
  if (file.data.length === 0)
    throw badRequest('profile_image: The submitted file is empty.', 'profile_image');
  if (file.data.length > MAX_PICTURE_BYTES) {
    throw badRequest('profile_image: The picture may be at most 5 MB.', 'profile_image');
  }
  // The bytes decide what the file is; a declared type that disagrees is refused.
  const kind = PICTURE_KINDS.find((k) => k.test(file.data));
  // An empty declared type is accepted, and image/jpg passes as another name for image/jpeg. PNG
  // bytes declared as image/jpeg are refused.
  if (
    !kind ||
    (file.type !== '' &&
      file.type !== kind.type &&
      !(kind.ext === 'jpg' && file.type === 'image/jpg'))
  ) {
    throw badRequest('profile_image: Upload a valid image.', 'profile_image');
  }
  // The name is 24 random hex digits plus the detected kind's extension; nothing of the uploader's
  // file name is used. Each upload so gets a path of its own.
  const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
  state.data.uploads.set(name, { contentType: kind.type, data: file.data });
  return `/uploads/profile/${name}`;
}

/**
 * Throws instead of returning a result, so handlers call it before they read or change anything.
 */
function ownProfile(student: Student, id: number): void {
  if (id !== student.id) throw forbidden();
}

export function profileRoutes(app: FastifyInstance, state: State): void {
  app.get(
    `${API}/user/profile/:id/`,
    withToken(state, (req, _reply, student) => {
      ownProfile(student, pathId(req.params, 'id'));
      return envelope(
        profileRecord(student) satisfies AnswerData['AUTH_DATA'],
        'Profile fetched successfully',
      );
    }),
  );

  app.patch(
    `${API}/user/profile/:id/`,
    withToken(state, async (req, _reply, student) => {
      ownProfile(student, pathId(req.params, 'id'));
      const body = await readBody(req);
      // Changes are gathered here and applied together at the end. A bad email therefore leaves a
      // valid first name in the same request unsaved too.
      const changes: Partial<Student> = {};
      if (body.has('first_name'))
        changes.first_name = requireText(body.get('first_name'), 'first_name', 50, true).trim();
      if (body.has('last_name'))
        changes.last_name = requireText(body.get('last_name'), 'last_name', 50, true).trim();
      if (body.has('email')) {
        const email = body.get('email');
        // Null or an empty text clears the address, so this case must come before requireText and
        // the format check.
        if (email === null || email === '') changes.email = null;
        else {
          const text = requireText(email, 'email', 254).trim();
          if (!isEmail(text)) throw badRequest('Enter a valid email address.', 'email');
          changes.email = text;
        }
      }
      // The number may be sent along with the other fields, but only unchanged.
      if (body.has('number')) {
        const number = requireText(body.get('number'), 'number', 20).trim();
        if (number !== student.mobile)
          throw badRequest('The mobile number cannot be changed.', 'number');
      }
      const picture = body.file('profile_image');
      // Comes after the other fields' checks, so a request refused for one of them leaves no
      // stored picture behind.
      if (picture) changes.profile_image = storePicture(state, picture);
      Object.assign(student, changes);
      return envelope(profileRecord(student), 'Profile updated successfully');
    }),
  );

  app.get('/uploads/profile/:name', async (req, reply) => {
    const upload = state.data.uploads.get((req.params as { name: string }).name);
    if (!upload) throw notFound();
    // With no-cache a browser may keep the picture but must ask again before reusing it.
    reply.header('cache-control', 'no-cache').type(upload.contentType);
    return reply.send(upload.data);
  });

  // A GET that changes the record; repeating it gives the same result.
  app.get(
    `${API}/auth/accept-terms/`,
    withToken(state, (_req, _reply, student) => {
      student.term_and_cond = true;
      return {
        success: true,
        status: 'True',
        message: 'Terms and conditions accepted',
        data: { id: student.id, term_and_cond: true },
      };
    }),
  );

  app.post(
    `${API}/devices/`,
    withToken(state, async (req, reply, student) => {
      const body = await readBody(req);
      const type = requireText(body.get('type'), 'type', 10);
      if (!['android', 'ios', 'web'].includes(type)) {
        throw badRequest(`type: "${type}" is not a valid choice.`, 'type');
      }
      // Without push permission the app has no token to send: the device is registered all the
      // same, once per student and type, and gets no pushes until a later sign-in brings a token.
      const raw = body.get('registration_id');
      const registration = raw === null ? null : requireText(raw, 'registration_id', 4096);
      const devices = state.data.devices;
      // With a registration id, that id alone decides, whoever the row belongs to. Without one,
      // the row is found by student and type among those that have no id.
      const known = devices.find((d) =>
        registration === null
          ? d.registration_id === null && d.user === student.id && d.type === type
          : d.registration_id === registration,
      );
      if (known) {
        // Moves the row to the current student: if student 7's device signs in as student 9, the
        // same row now belongs to 9 and no second one is made.
        known.user = student.id;
        known.type = type;
        // Refreshed on each registration, so the row holds the token of the latest request.
        known.token = requestToken(req);
        return envelope(
          { id: known.id, type, registration_id: registration, active: true },
          'Device registered',
        );
      }
      const device = {
        id: state.nextId('device'),
        user: student.id,
        type,
        registration_id: registration,
        token: requestToken(req),
      };
      devices.push(device);
      return created(
        reply,
        { id: device.id, type, registration_id: registration, active: true },
        'Device registered',
      );
    }),
  );
}
