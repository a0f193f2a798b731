// The student's study material: readable exams and packages, reading places and notes.

import type { FastifyInstance } from 'fastify';
import { requireSelf } from '../auth';
import { EXAMS, MATERIALS, PACKAGES, materialById, packageById } from '../data/catalogue';
import { MATERIAL_ICONS } from '../data/home';
import { isoText } from '../data/time';
import type { Id, Material, PackageType } from '../data/types';
import {
  badRequest,
  created,
  envelope,
  forbidden,
  notFound,
  pathId,
  query,
  readBody,
  requireCount,
  requireId,
  requireText,
  type Body,
} from '../http';
import {
  canOpen,
  examRecord,
  hasPurchased,
  materialRecord,
  readablePackageRecord,
} from '../records';
import type { MaterialStatus, Note, State, Student } from '../state';
import type { AnswerData, MaterialStatusRecord, NoteRecord } from '../../src/api/records';
import { API, withToken } from './common';

/**
 * Lists the exams, packages and files a student has bought, and stores the student's reading
 * places and notes in the maps of state.data. Query and body values pass through checks that throw
 * on bad input, and the record functions turn what is stored into the answer's fields. Reading
 * places and notes are tied to a user and a material, and a student reaches only their own. A new
 * place or note also needs access to the material's package.
 */
const TYPES: PackageType[] = ['C', 'E', 'V', 'T'];

/**
 * The match is exact, so "c" is refused, and so is a missing value, which the message shows as
 * empty quotes. The cast on return holds because of this check. The field argument is the name of
 * the query parameter, which differs between the routes.
 */
function packageType(value: string | undefined, field: string): PackageType {
  if (!TYPES.includes(value as PackageType)) {
    throw badRequest(
      `${field}: Select a valid choice. "${value ?? ''}" is not one of C, E, V, T.`,
      field,
    );
  }
  return value as PackageType;
}

/**
 * Goes by purchase alone, not by canOpen, and keeps the order of PACKAGES.
 */
const boughtOfType = (state: State, student: Student, type: PackageType) =>
  PACKAGES.filter((p) => p.pkg_type === type && hasPurchased(state, student.id, p.id));

/** A material named in a body: it must exist, and the student must be able to open it. */
function openableMaterial(state: State, student: Student, value: unknown): Material {
  const id = requireId(value, 'material');
  const material = materialById.get(id);
  if (!material)
    throw badRequest(`material: Invalid pk "${id}" - object does not exist.`, 'material');
  // Access is decided by package, so the material has to be found first to supply its package id.
  if (!canOpen(state, student.id, material.packageId)) {
    throw forbidden('You do not have access to this study material.');
  }
  return material;
}

/**
 * Builds a new object, so a later update of the stored record does not change an answer already
 * built.
 */
function statusRecord(s: MaterialStatus): MaterialStatusRecord & { user: Id; material: Id } {
  return {
    id: s.id,
    user: s.user,
    material: s.material,
    material_type: s.material_type,
    prev_page: s.prev_page,
    total_page: s.total_page,
    video_seconds: s.video_seconds,
    total_seconds: s.total_seconds,
  };
}

/**
 * The stored creation time stays a time value and becomes text only here.
 */
function noteRecord(n: Note): NoteRecord & { user: Id; material: Id; created_on: string } {
  return {
    id: n.id,
    user: n.user,
    material: n.material,
    page: n.page,
    title: n.title,
    material_notes: n.material_notes,
    created_on: isoText(n.created_on),
  };
}

/** The reading-place fields of a body; `required` names the pair the kind of file needs. */
function placeFields(body: Body, required: 'txt' | 'vid' | null): Partial<MaterialStatus> {
  // A field that was not sent stays out of this object instead of becoming null, so the
  // Object.assign in the callers leaves its stored value alone.
  const out: Partial<MaterialStatus> = {};
  const pairs = {
    txt: ['prev_page', 'total_page'],
    vid: ['video_seconds', 'total_seconds'],
  } as const;
  // Both pairs are read whatever the kind; the kind only decides which pair must be there. With
  // 'txt', a body of prev_page 3, total_page 40 and video_seconds 12 gives all three fields, while
  // one without total_page is refused.
  for (const kind of ['txt', 'vid'] as const) {
    for (const field of pairs[kind]) {
      // A null counts as not sent: it is skipped in an optional field and refused in a required
      // one, so it cannot erase a stored place.
      if (body.has(field) && body.get(field) !== null)
        out[field] = requireCount(body.get(field), field);
      else if (required === kind) throw badRequest(`${field}: This field is required.`, field);
    }
  }
  return out;
}

function ownNotes(state: State, user: Id, material: Id): Note[] {
  // The spread makes a new array, so sorting leaves the stored map alone. Notes on one page follow
  // their ids: id 1 on page 5, id 9 on page 2 and id 4 on page 2 come out as 4, 9, 1.
  return [...state.data.notes.values()]
    .filter((n) => n.user === user && n.material === material)
    .sort((a, b) => a.page - b.page || a.id - b.id);
}

export function studyRoutes(app: FastifyInstance, state: State): void {
  app.get(
    `${API}/study-material-icon/`,
    withToken(state, () => envelope(MATERIAL_ICONS satisfies AnswerData['GET_MATERIAL_ICON'])),
  );

  app.get(
    `${API}/user-readable-exam/`,
    withToken(state, (req, _reply, student) => {
      const type = packageType(query(req).type, 'type');
      const bought = boughtOfType(state, student, type);
      // Filtering EXAMS, rather than collecting from the packages, lists an exam once even when
      // two bought packages hold it.
      const exams = EXAMS.filter((e) => bought.some((p) => p.exams.includes(e.id))).map(examRecord);
      return envelope({ exams } satisfies AnswerData['USER_EXAM_LIST']);
    }),
  );

  app.get(
    `${API}/user-readable-package/`,
    withToken(state, (req, _reply, student) => {
      const q = query(req);
      const type = packageType(q.pkg_type, 'pkg_type');
      const examId = requireId(q.exam_id, 'exam_id');
      // An exam id that no bought package holds gives an empty list, not an error.
      const packages = boughtOfType(state, student, type)
        .filter((p) => p.exams.includes(examId))
        .map((p) => readablePackageRecord(state, student, p));
      return envelope(packages satisfies AnswerData['PACKAGE_LIST']);
    }),
  );

  app.get(
    `${API}/user-material/`,
    withToken(state, (req, _reply, student) => {
      // One parameter takes two sets of values: "txt" and "vid" select by the file's content,
      // while C, E, V and T select by the kind of its package.
      const type = query(req).type;
      const byContent = type === 'txt' || type === 'vid';
      // Checked only for the second set, since packageType would refuse "txt" and "vid".
      const packageKind = byContent ? undefined : packageType(type, 'type');
      const materials = MATERIALS.filter((m) => {
        // Relies on each material naming a package that is in the catalogue; otherwise reading
        // pkg.id would throw.
        const pkg = packageById.get(m.packageId)!;
        return (
          hasPurchased(state, student.id, pkg.id) &&
          (byContent ? m.content_type === type : pkg.pkg_type === packageKind)
        );
      });
      return envelope(materials.map((m) => materialRecord(state, student, m)));
    }),
  );

  app.get(
    `${API}/get-user-study/`,
    withToken(state, (req, _reply, student) => {
      const id = requireId(query(req).material_id, 'material_id');
      if (!materialById.has(id)) throw notFound('Study material not found');
      const found = [...state.data.statuses.values()].find(
        (s) => s.user === student.id && s.material === id,
      );
      // A known material without a record is a normal case, answered as a success with a message
      // and no record; only an unknown id is an error.
      return found
        ? envelope(statusRecord(found) satisfies AnswerData['GET_MATERIAL_STATUS'])
        : { success: true, message: 'No study record found' };
    }),
  );

  app.post(
    `${API}/create-user-study/`,
    withToken(state, async (req, reply, student) => {
      const body = await readBody(req);
      // The body's user id serves only this check; the record's owner is the student that
      // withToken passes in.
      requireSelf(student, requireId(body.get('user'), 'user'));
      const material = openableMaterial(state, student, body.get('material'));
      const type = body.get('material_type');
      if (type !== 'txt' && type !== 'vid') {
        throw badRequest('material_type: Select a valid choice: "txt" or "vid".', 'material_type');
      }
      // Read before anything is stored, so a refused count leaves an earlier place as it was.
      const fields = placeFields(body, type);
      // A second report for the same file updates the place already kept.
      const existing = [...state.data.statuses.values()].find(
        (s) => s.user === student.id && s.material === material.id,
      );
      // An existing record is reused as the same object, and a new id is drawn only when there is
      // none. Nothing is awaited between the search and the set below, so two reports arriving
      // together cannot both create a record.
      const status: MaterialStatus = existing ?? {
        id: state.nextId('status'),
        user: student.id,
        material: material.id,
        material_type: type,
        prev_page: null,
        total_page: null,
        video_seconds: null,
        total_seconds: null,
      };
      // Counts of the other pair that were not sent keep their stored values, even when the type
      // changes.
      Object.assign(status, fields, { material_type: type });
      state.data.statuses.set(status.id, status);
      return created(
        reply,
        statusRecord(status) satisfies AnswerData['CREATE_MATERIAL_STATUS'],
        'Study record saved',
      );
    }),
  );

  app.patch(
    `${API}/update-user-study/:id/`,
    withToken(state, async (req, _reply, student) => {
      const status = state.data.statuses.get(pathId(req.params, 'id'));
      // Another student's record is answered exactly like one that does not exist.
      if (!status || status.user !== student.id) throw notFound('Study record not found');
      // No pair is required here, so prev_page alone may be sent and total_page then stays as
      // stored.
      const fields = placeFields(await readBody(req), null);
      // A body holding only nulls or unknown fields also ends up empty and is refused.
      if (Object.keys(fields).length === 0) {
        throw badRequest('Send prev_page and total_page, or video_seconds and total_seconds.');
      }
      Object.assign(status, fields);
      return envelope(
        statusRecord(status) satisfies AnswerData['UPDATE_MATERIAL_STATUS'],
        'Study record updated',
      );
    }),
  );

  app.get(
    `${API}/get-all-user-note/:id/`,
    withToken(state, (req, _reply, student) => {
      const id = pathId(req.params, 'id');
      if (!materialById.has(id)) throw notFound('Study material not found');
      return envelope(
        ownNotes(state, student.id, id).map(noteRecord) satisfies AnswerData['GET_NOTES_LIST'],
      );
    }),
  );

  app.post(
    `${API}/create-user-note/`,
    withToken(state, async (req, reply, student) => {
      const body = await readBody(req);
      requireSelf(student, requireId(body.get('user'), 'user'));
      const material = openableMaterial(state, student, body.get('material'));
      // The checks run while the object is being built, so a refused field throws before the note
      // is stored. The limits 200 and 5000 are repeated in the update route and have to change
      // together.
      const note: Note = {
        id: state.nextId('note'),
        user: student.id,
        material: material.id,
        page: requireCount(body.get('page'), 'page'),
        title: requireText(body.get('title'), 'title', 200),
        material_notes: requireText(body.get('material_notes'), 'material_notes', 5000),
        created_on: state.now(),
      };
      state.data.notes.set(note.id, note);
      return created(reply, noteRecord(note), 'Note added successfully');
    }),
  );

  app.patch(
    `${API}/update-user-note/:noteId/`,
    withToken(state, async (req, _reply, student) => {
      const note = state.data.notes.get(pathId(req.params, 'noteId'));
      if (!note || note.user !== student.id) throw notFound('Note not found');
      const body = await readBody(req);
      // Only these two fields can change; a page or material in the body is ignored.
      if (!body.has('title') && !body.has('material_notes')) {
        throw badRequest('Send title or material_notes.');
      }
      if (body.has('title')) note.title = requireText(body.get('title'), 'title', 200);
      if (body.has('material_notes')) {
        note.material_notes = requireText(body.get('material_notes'), 'material_notes', 5000);
      }
      return envelope(noteRecord(note), 'Note updated successfully');
    }),
  );

  app.get(
    `${API}/get-user-study-notes-book-wise/`,
    withToken(state, (_req, _reply, student) => {
      // Every e-book the student has bought, and every book the student wrote notes in.
      const withNotes = new Set(
        [...state.data.notes.values()].filter((n) => n.user === student.id).map((n) => n.material),
      );
      // Notes count without a purchase, so a video with notes is listed too. A bought e-book
      // without notes appears with an empty list, and a book that meets both conditions appears
      // once.
      const books = MATERIALS.filter(
        (m) =>
          withNotes.has(m.id) ||
          (m.content_type === 'txt' && hasPurchased(state, student.id, m.packageId)),
      );
      return envelope(
        books.map((m) => ({
          material: m.id,
          material_name: m.material_name,
          notes: ownNotes(state, student.id, m.id).map(noteRecord),
        })) satisfies AnswerData['MY_NOTES_LIST'],
      );
    }),
  );
}
