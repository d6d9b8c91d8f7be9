/*
 * Runs the real route table against chat room addresses, with AppService stubbed as signed in, to
 * show that a room name is required.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';

import { ChatRoomPage } from '../home/chat-room/chat-room.page';
import { AppService } from './app.service';
import { routes } from './app-routes';

/**
 * Follows first children down to the deepest route, where the lazily loaded module puts the page
 * component and the id parameter.
 */
function leaf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? leaf(route.firstChild) : route;
}

const ROOM = '/chat-room/admin_1100100100101';

function signedInRouter(): Router {
  TestBed.configureTestingModule({
    providers: [provideRouter(routes), { provide: AppService, useValue: { isAuthenticated: () => true } }],
  });
  return TestBed.inject(Router);
}

describe('chat room route', () => {
  it('opens the room page with its name', async () => {
    const router = signedInRouter();
    expect(await router.navigateByUrl(ROOM)).toBe(true);
    const route = leaf(router.routerState.snapshot.root);
    expect([route.component, route.params]).toEqual([ChatRoomPage, { id: 'admin_1100100100101' }]);
  });

  it.each(['/chat-room', '/chat-room/'])(
    '%s without a room name matches no route; the app stays where it is',
    async (url) => {
      const router = signedInRouter();
      // Opens a room first, so the final URL check can tell that the refused navigation left the
      // app where it was.
      await router.navigateByUrl(ROOM);
      await expect(router.navigateByUrl(url)).rejects.toThrow('Cannot match any routes');
      expect(router.url).toBe(ROOM);
    },
  );
});
