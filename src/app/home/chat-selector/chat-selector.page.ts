/*
 * Shows the rooms of the patient's chat document and opens the one chosen. `ngOnInit` first has
 * the chat service prepared, unless it already is, and then copies what `user$` emits into the
 * `chatRooms` signal until the page is destroyed.
 */
import { Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { navigate } from '../../core/navigate';
import { redact } from '../../core/redact';
import type { ChatRoomEntry } from '../chat/chat-records';
import { ChatService } from '../chat/chat.service';

/** The patient's chat rooms, following the patient's chat document. */
@Component({
  selector: 'app-chat-selector',
  templateUrl: './chat-selector.page.html',
  standalone: false,
})
export class ChatSelectorPage implements OnInit {
  readonly chatService = inject(ChatService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly chatRooms = signal<ChatRoomEntry[]>([]);

  async ngOnInit(): Promise<void> {
    try {
      if (!this.chatService.chatServiceReady()) await this.chatService.initChatService();
    } catch (err) {
      console.log('initChatService', redact(err));
      // Without a prepared chat the page stays on its initial empty list and follows nothing.
      return;
    }
    // The stream belongs to the service and outlives the page; the page only stops reading it.
    this.chatService.user$?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      // A missing document or a `chatRooms` that is no array gives an empty list, so the signal
      // always holds an array.
      next: (user) => this.chatRooms.set(Array.isArray(user?.chatRooms) ? user.chatRooms : []),
      error: (err: unknown) => console.log('user$', redact(err)),
    });
  }

  openRoom(room: ChatRoomEntry): void {
    navigate(this.router, `/chat-room/${room.roomRef}`);
  }
}
