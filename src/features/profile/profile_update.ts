import type { SignInBloc } from '@/features/accounts/state';
import type { FileStore, UploadFile } from '@/platform/file_store/file_store';

/** Where a user's picture lives; each upload replaces the last one. */
export function profilePicturePath(uid: string | null): string {
  if (!uid) throw new Error('No signed-in user to store a picture for');
  return `Profile Pictures/${uid}`;
}

/**
 * Uploads the new picture, when there is one, then writes the name and the picture's
 * address together and waits for both. Gives the address now in use; throws on any failure.
 */
export async function updateProfile(
  bloc: SignInBloc,
  files: FileStore,
  name: string,
  imageUrl: string | null,
  picture: UploadFile | null,
): Promise<string | null> {
  const address = picture ? await files.upload(profilePicturePath(bloc.uid), picture) : imageUrl;
  await bloc.updateUserProfile(name, address);
  return address;
}
