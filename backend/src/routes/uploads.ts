// Multipart uploads (album photos, attachments, verification pictures, voice files) and
// the verification requests that refer to them.
import { ApiError, badRequest, fail } from '../envelope';
import { id, int, text } from '../fields';
import type { ApiRequest, UploadedFile } from '../http';
import type { Backend } from '../server';
import type { BackendState } from '../state';

const PICTURE_MAX = 10 * 1024 * 1024;
/** How long the demo's reviewer takes to accept a verification picture. */
const DEMO_REVIEW_MS = 3000;

/**
 * Ties a kept file to the member who sent it. The record holds no bytes: name is the key under
 * which the content lies in state.media.
 */
interface Attachment {
  attachId: number;
  userId: number;
  name: string;
  kind: 'attachment' | 'verify' | 'voice';
}

/**
 * Attachments and verifications count their ids separately, while pictures and voice files share
 * nextName, so two kept files cannot get the same name whatever their extensions.
 */
interface UploadArea {
  attachments: Map<number, Attachment>;
  nextAttachId: number;
  nextName: number;
  nextVerificationId: number;
  verifications: { id: number; userId: number; kind: 'photo' | 'income'; attachIds: number[] }[];
}

/**
 * Callers change the returned object and fetch it again in later requests, so they rely on
 * state.area giving back the same object for this key.
 */
function area(state: BackendState): UploadArea {
  return state.area<UploadArea>('uploads', () => ({
    attachments: new Map(),
    nextAttachId: 70001,
    nextName: 1,
    nextVerificationId: 1,
    verifications: [],
  }));
}

/** The picture type read from the file's first bytes; the part's own type is not trusted. */
export function pictureType(data: Buffer): { mime: string; ext: string } | null {
  // Latin-1 turns each byte into one character, so string positions equal byte positions. A range
  // past the end gives a shorter string, so a very short file fails the comparisons instead of
  // throwing.
  const ascii = (from: number, to: number) => data.subarray(from, to).toString('latin1');
  if (data[0] === 0x89 && ascii(1, 4) === 'PNG') return { mime: 'image/png', ext: '.png' };
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff)
    return { mime: 'image/jpeg', ext: '.jpg' };
  if (ascii(0, 4) === 'GIF8') return { mime: 'image/gif', ext: '.gif' };
  // RIFF is a container that WAV files use too, so the form name at bytes 8 to 11 has to match as
  // well. Bytes 4 to 7 hold a size and are skipped.
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP')
    return { mime: 'image/webp', ext: '.webp' };
  // MP4 files also have "ftyp" at byte 4; the brand that follows it is what tells a HEIC picture
  // from a video.
  if (ascii(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(ascii(8, 12)))
    return { mime: 'image/heic', ext: '.heic' };
  return null;
}

const AUDIO_TYPES: Record<string, string> = {
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.ogg': 'audio/ogg',
};

/**
 * An empty file counts as a missing one. The file name is checked here too, which lets the voice
 * route read req.body.filename afterwards without a test of its own.
 */
function filePart(req: ApiRequest): UploadedFile {
  const file = req.files.find((f) => f.field === 'file');
  if (!file || file.data.length === 0) throw badRequest('The form has no file.');
  text(req.body, 'filename', { max: 128 });
  return file;
}

/** Keeps an uploaded picture and answers the name it is served under. */
function keepPicture(backend: Backend, req: ApiRequest): string {
  const file = filePart(req);
  // A picture of exactly 10485760 bytes still passes. Size is tested before type, so an oversized
  // file that is no picture gets 000413, not 000415.
  if (file.data.length > PICTURE_MAX) {
    throw new ApiError(fail('000413', 'The picture is larger than 10 MB.'));
  }
  const type = pictureType(file.data);
  if (!type) throw new ApiError(fail('000415', 'The file is not a picture.'));
  // The counter moves after both checks, so a refused file uses up no name. With the counter at 1,
  // a PNG is kept as "upload/1.png".
  const name = `upload/${area(backend.state).nextName++}${type.ext}`;
  backend.state.media.set(name, { contentType: type.mime, data: file.data });
  return name;
}

function attach(state: BackendState, userId: number, name: string, kind: Attachment['kind']) {
  const uploads = area(state);
  const attachment = { attachId: uploads.nextAttachId++, userId, name, kind };
  uploads.attachments.set(attachment.attachId, attachment);
  return attachment;
}

/** "12,13" into ids that must all be the member's own attachments. */
export function ownAttachments(state: BackendState, userId: number, value: unknown): number[] {
  // "12, 13," gives [12, 13], and a missing value gives an empty list. "abc" becomes NaN, which
  // matches no attachment and is refused below. Repeated ids stay in the list.
  const ids = String(value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
  for (const id of ids) {
    // An unknown id yields undefined here and so fails the same test as another member's id. Both
    // get one answer, which does not tell the caller whether the id exists.
    if (area(state).attachments.get(id)?.userId !== userId) {
      throw new ApiError(fail('000404', 'An attachment does not exist.'));
    }
  }
  return ids;
}

/**
 * The reviewer's result of a pending photo verification: stored on the profile and pushed
 * to the member's sessions. Null when none is pending (a result came already).
 */
function settlePhotoCheck(backend: Backend, userId: number, photoVerify: number): number | null {
  const member = backend.state.member(userId);
  // 1 means pending. Testing it first makes a late or repeated result harmless: nothing is
  // overwritten and nothing is pushed.
  if (member?.profile.photoVerify !== 1) return null;
  member.profile.photoVerify = photoVerify;
  return backend.hub.push(userId, '/user/topic/verify', { photoVerify });
}

export default function uploadRoutes(backend: Backend): void {
  const { api, state } = backend;

  api.post('user/photo/upload', (req, ctx) => {
    const url = backend.mediaUrl(keepPicture(backend, req));
    return { ...state.addPhoto(ctx.userId!, { photoUrl: url, photoThumbnailUrl: url }) };
  });

  api.post('comm/file/upload', (req, ctx) => {
    // The picture is kept before attach runs, so a refused file leaves no attachment behind.
    return attach(state, ctx.userId!, keepPicture(backend, req), 'attachment').attachId;
  });

  api.post('user/photo/verify', (req, ctx) => {
    const userId = ctx.userId!;
    const picture = attach(state, userId, keepPicture(backend, req), 'verify');
    const uploads = area(state);
    const verification = {
      id: uploads.nextVerificationId++,
      userId,
      kind: 'photo' as const,
      attachIds: [picture.attachId],
    };
    uploads.verifications.push(verification);
    state.member(userId)!.profile.photoVerify = 1;
    if (backend.mode === 'demo') {
      // unref lets the process exit while the timer is still waiting. If the status is no longer 1
      // when it fires, settlePhotoCheck changes nothing.
      setTimeout(() => settlePhotoCheck(backend, userId, 2), DEMO_REVIEW_MS).unref();
    }
    return { id: verification.id, attachId: picture.attachId };
  });

  // Tests settle a pending verification at once instead of waiting for a reviewer.
  backend.controlRoutes.post(
    'verification/settle',
    (req) => {
      const userId = id(req.body, 'userId');
      const photoVerify = int(req.body, 'photoVerify', { fallback: 2, min: 0, max: 2 });
      const delivered = settlePhotoCheck(backend, userId, photoVerify);
      // Compared with null on purpose: a count of 0 is falsy too, but it means the result was
      // stored.
      if (delivered === null) throw badRequest('No photo verification is pending.');
      return { delivered };
    },
    { open: true },
  );

  api.post('photo', (req, ctx) => {
    const file = filePart(req);
    const filename = String(req.body.filename);
    // "Note.M4A" gives ".m4a", the lower-case form of the AUDIO_TYPES keys; a name without an
    // extension gives "". Extensions not in the table are stored as ".bin" with a general content
    // type.
    const ext = /\.[A-Za-z0-9]{1,5}$/.exec(filename)?.[0].toLowerCase() ?? '';
    const duration = int(req.body, 'duration', { min: 0, max: 10 * 60 * 1000 });
    const name = `upload/${area(state).nextName++}${AUDIO_TYPES[ext] ? ext : '.bin'}`;
    state.media.set(name, {
      contentType: AUDIO_TYPES[ext] ?? 'application/octet-stream',
      data: file.data,
    });
    const voice = attach(state, ctx.userId!, name, 'voice');
    return { attachId: voice.attachId, mediaPath: backend.mediaUrl(name), duration };
  });

  // Builds the handler for both routes, which differ in the kind they record. Unlike
  // user/photo/verify, it takes attachments uploaded earlier and starts no demo timer.
  const verification =
    (kind: 'photo' | 'income') => (req: ApiRequest, ctx: { userId: number | null }) => {
      const userId = ctx.userId!;
      const attachIds = ownAttachments(state, userId, req.body.attachIds);
      // ownAttachments accepts an empty list, so a missing field or one such as "," has to be
      // refused here.
      if (attachIds.length === 0) throw badRequest('The field attachIds is required.');
      const uploads = area(state);
      const id = uploads.nextVerificationId++;
      uploads.verifications.push({ id, userId, kind, attachIds });
      if (kind === 'photo') state.member(userId)!.profile.photoVerify = 1;
      return { id, status: 1 };
    };
  api.post('user/verification/photo', verification('photo'));
  api.post('user/verification/income', verification('income'));

  api.post('user/verification/cancel', (_req, ctx) => {
    const member = state.member(ctx.userId)!;
    // A pending check goes back to 0, while an accepted one (2) stays. The next line drops the
    // member's verifications of both kinds.
    if (member.profile.photoVerify === 1) member.profile.photoVerify = 0;
    area(state).verifications = area(state).verifications.filter((v) => v.userId !== member.userId);
    return null;
  });
}
