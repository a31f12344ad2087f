// Multipart uploads: album photos, attachments of feedback and reports, verification
// pictures and voice files.
import { userActionTypes } from '../store/actionTypes';
import type { HeaderSet } from '../config/types';
import { queuePart } from './profileQueue';
import { send, type Deferred } from './request';
import { buildUploadForm } from './uploadForm';
import { durationText } from './uploadName';

const MULTIPART: HeaderSet = { 'Content-Type': 'multipart/form-data' };

/** Kind 1: an attachment; kind 2: a verification picture; any other: an album photo. */
export function uploadPath(kind?: number): string {
  if (kind === 1) return 'comm/file/upload';
  if (kind === 2) return 'user/photo/verify';
  return 'user/photo/upload';
}

function post(url: string, form: Promise<FormData>): () => Promise<any> {
  // A form that cannot be built fails the upload, not the caller.
  form.catch(() => {});
  return async () => send('post', url, await form, { ...MULTIPART });
}

export const uploadActions = {
  qv_uploadPhoto: (path: string, kind?: number): Deferred => {
    const upload = post(uploadPath(kind), buildUploadForm('image', path));
    if (uploadPath(kind) !== 'user/photo/upload') return upload;
    // An album photo is a write of the own profile: it goes in turn with the others. The
    // caller adds the photo to the store; a profile answer held back meanwhile gets it too.
    return (dispatch) =>
      queuePart(
        dispatch,
        upload,
        (photo) => ({ type: userActionTypes.QV_ADD_USER_PHOTO, data: photo }),
        true,
      );
  },

  qv_uploadVoice: (path: string, seconds: number): Deferred =>
    post('photo', buildUploadForm('voice', path, { duration: durationText(seconds) })),
};
