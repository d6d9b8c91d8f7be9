import { Component } from '@angular/core';

// The hospital's LINE official account: deployment values, placeholders until a deployment sets
// them. assets/imgs/line/line-qr.png encodes the add-friend address; after changing it, run
// `node scripts/generate-line-qr.mjs`.
export const LINE_ADD_FRIEND_URL = 'https://lin.ee/REPLACE-WITH-OFFICIAL-ACCOUNT';
/** LINE's published add-friend button picture with Thai text, loaded from LINE. */
export const LINE_ADD_FRIEND_BUTTON = 'https://scdn.line-apps.com/n/line_add_friends/btn/th.png';

@Component({
  selector: 'app-contact-us',
  templateUrl: './contact-us.page.html',
  styleUrls: ['./contact-us.page.scss'],
  standalone: false,
})
export class ContactUsPage {
  readonly addFriendUrl = LINE_ADD_FRIEND_URL;
  readonly addFriendButton = LINE_ADD_FRIEND_BUTTON;
}
