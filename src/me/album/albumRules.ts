// The photo album's list rules: the avatar first, placeholders for pictures on their way up,
// and the answers of uploads and of an avatar change applied by photo id.
import type { Id, PhotoItem, UserProfile } from '../../core/store/records';

/** A grid entry: a stored photo, or a placeholder (`loading`) while its picture uploads. */
export interface AlbumEntry extends PhotoItem {
  loading?: boolean;
}

/** The picture the album uploads for a placeholder. */
export interface PendingUpload {
  /** The placeholder's `photoId`. */
  id: string;
  uri: string;
}

/** A copy with the first avatar entry moved to the front; the rest keep the server's order. */
export function avatarFirst<T extends PhotoItem>(list: readonly T[]): T[] {
  const at = list.findIndex((photo) => photo.isAvatar === true);
  if (at <= 0) return [...list];
  return [list[at], ...list.slice(0, at), ...list.slice(at + 1)];
}

/** The grid built from the own profile: deep copies, so the album never shares a store record. */
export function albumFromProfile(profile: UserProfile | undefined): AlbumEntry[] {
  const photos = Array.isArray(profile?.photoList) ? profile.photoList : [];
  return avatarFirst(photos.map((photo) => JSON.parse(JSON.stringify(photo)) as AlbumEntry));
}

/** The entry that stands for a picked picture until its upload answers. */
export function placeholder(id: string, uri: string, userId: Id | undefined): AlbumEntry {
  return {
    photoId: id,
    attachId: '',
    photoThumbnailUrl: uri,
    photoUrl: uri,
    userId,
    isAvatar: false,
    loading: true,
  };
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * The list once the upload behind placeholder `id` answered with `photo`: the placeholder
 * takes the stored photo's ids and addresses. When the list was replaced meanwhile and the
 * placeholder is gone, the photo joins the end unless the list shows it already.
 */
export function withUploaded(
  list: readonly AlbumEntry[],
  id: string,
  photo: PhotoItem,
): AlbumEntry[] {
  const stored = {
    photoId: photo.photoId,
    attachId: photo.attachId,
    photoThumbnailUrl: photo.photoThumbnailUrl,
    photoUrl: photo.photoUrl,
    loading: false,
  };
  if (list.some((entry) => entry.loading && entry.photoId === id)) {
    return list.map((entry) =>
      entry.loading && entry.photoId === id ? { ...entry, ...stored } : entry,
    );
  }
  if (list.some((entry) => sameId(entry.photoId, photo.photoId))) return [...list];
  return [...list, { userId: photo.userId, isAvatar: false, ...stored }];
}

/** The list without placeholder `id` (its upload failed). */
export function withoutPlaceholder(list: readonly AlbumEntry[], id: string): AlbumEntry[] {
  return list.filter((entry) => !(entry.loading && entry.photoId === id));
}

/**
 * A list the viewer hands back, brought up to date: placeholders whose upload answered
 * meanwhile take the stored photo, those whose upload failed leave.
 */
export function returnedList(
  returned: readonly AlbumEntry[],
  uploaded: ReadonlyMap<string, PhotoItem>,
  failed: ReadonlySet<string>,
): AlbumEntry[] {
  let list: AlbumEntry[] = [...returned];
  for (const entry of returned) {
    if (!entry.loading) continue;
    const id = String(entry.photoId);
    const photo = uploaded.get(id);
    if (photo) list = withUploaded(list, id, photo);
    else if (failed.has(id)) list = withoutPlaceholder(list, id);
  }
  return list;
}

/** Every entry flagged by whether it is the chosen photo, which then stands first. */
export function withAvatar(list: readonly AlbumEntry[], chosen: PhotoItem): AlbumEntry[] {
  const flagged = list.map((entry) => ({
    ...entry,
    isAvatar: sameId(entry.photoId, chosen.photoId),
  }));
  return avatarFirst(flagged);
}

/** Three tiles a row: page margins of 10 and two gaps of 8; 4:3 upright. */
export function albumTileSize(windowWidth: number): { width: number; height: number } {
  const width = (windowWidth - 36) / 3;
  return { width, height: (width * 4) / 3 };
}
