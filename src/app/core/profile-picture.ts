import { environment } from '../../environments/environment';
import type { UserProfile } from './records/user-profile';

/**
 * The picture rule: a picture file name gives its address under the REST base; without one, the
 * profile's stored picture under the file-storage base. A stored "undefined" or "null" is what a
 * missing picture leaves in the store, so `fromStore` counts those as no name too.
 */
export function profilePictureUrl(picture: unknown, profile: UserProfile, fromStore = false): string {
  const missing = picture === undefined || picture === null || picture === '' || (fromStore && (picture === 'undefined' || picture === 'null'));
  return missing ? environment.storageUrl + (profile.personPic ?? '') : `${environment.proxy}/img/profile/${String(picture)}`;
}
