import { environment } from '../../environments/environment';
import type { UserProfile } from './records/user-profile';

/**
 * The picture rule: a picture file name gives its address under the REST base; without one, the
 * profile's stored picture under the file-storage base. A stored "undefined" or "null" is what a
 * missing picture leaves in the store, so `fromStore` counts those as no name too. With neither,
 * the empty text: the bare storage folder is no picture, and the pages show their stand-by.
 */
export function profilePictureUrl(picture: unknown, profile: UserProfile, fromStore = false): string {
  const missing =
    picture === undefined ||
    picture === null ||
    picture === '' ||
    (fromStore && (picture === 'undefined' || picture === 'null'));
  if (!missing) return `${environment.proxy}/img/profile/${String(picture)}`;
  return profile.personPic ? environment.storageUrl + profile.personPic : '';
}
