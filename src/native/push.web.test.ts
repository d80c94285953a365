/*
 * Drives the web push through its own functions and through the window hooks, which must share the
 * same state. The call record is module state that is not reset between tests, so the exact list
 * expected first would break if an earlier test subscribed.
 */
import { deliverPushMessage, push, pushRecord } from './push.web';

describe('web push stand-in', () => {
  it('records every call and the topics held, also on window.__orbaPush', async () => {
    await push.subscribe('OrbaAndroid');
    await push.subscribe('OrbaAndroidConnected');
    await push.unsubscribe('OrbaAndroid');
    // Subscribing to a topic already held adds a call but no second topic.
    await push.subscribe('OrbaAndroidConnected');
    const expected = {
      calls: [
        { action: 'subscribe', topic: 'OrbaAndroid' },
        { action: 'subscribe', topic: 'OrbaAndroidConnected' },
        { action: 'unsubscribe', topic: 'OrbaAndroid' },
        { action: 'subscribe', topic: 'OrbaAndroidConnected' },
      ],
      topics: ['OrbaAndroidConnected'],
    };
    expect(pushRecord()).toEqual(expected);
    expect((window as unknown as { __orbaPush: unknown }).__orbaPush).toEqual(expected);
  });

  it('hands a message given through window.__orbaPushMessage to the foreground listeners', () => {
    const listener = jest.fn();
    const stop = push.onForegroundMessage(listener);
    const hook = (window as unknown as { __orbaPushMessage: typeof deliverPushMessage })
      .__orbaPushMessage;
    hook({ notification: { title: 'Nouveau', body: 'Un café ouvre' } });
    // Without a title or body the message is dropped before it reaches the listener.
    hook({ data: {} });
    stop();
    hook({ notification: { title: 'Après' } });
    expect(listener.mock.calls).toEqual([[{ title: 'Nouveau', body: 'Un café ouvre' }]]);
  });
});
