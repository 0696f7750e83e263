/*
 * Runs the sign-up action against stub services and checks what it sends and what it does
 * afterwards. The stubs write storing, toasts and navigation into one shared list, so a single
 * comparison proves both the order of the effects and that no other recorded effect took place.
 * Request bodies are kept apart, and each test may replace the reply before acting.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { StorageService } from '../../services/storage.service';
import { ToastService } from '../../services/toast.service';
import { SignupPage, SignupRequest } from './signup.page';

const created = { id: 104, email: 'km.ho@veltmark.test', username: 'D321', userAccess: 'AE' };

describe('SignupPage', () => {
  let events: string[];
  let bodies: unknown[];
  // Called at the moment of the request, so a test can reassign it up to the call of signupAction.
  let reply: () => Observable<unknown>;

  function create(fields: SignupRequest): SignupPage {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            signup: (body: unknown) => {
              // Cloned so that later changes to the form object cannot alter what was recorded as
              // sent.
              bodies.push(structuredClone(body));
              return reply();
            },
          },
        },
        {
          provide: StorageService,
          useValue: {
            store: async (key: string, value: unknown) =>
              void events.push(`store ${key}=${JSON.stringify(value)}`),
          },
        },
        {
          provide: ToastService,
          useValue: { presentToast: async (text: string) => void events.push('toast ' + text) },
        },
        {
          provide: Router,
          useValue: {
            navigate: async (commands: string[]) => void events.push('navigate ' + commands.join('/')),
          },
        },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new SignupPage());
    // Copies into the page's existing postData object, standing in for typing into the form.
    Object.assign(page.postData, fields);
    return page;
  }

  const filled: SignupRequest = {
    name: 'Ho Ka Ming',
    username: 'D321',
    email: 'km.ho@veltmark.test',
    password: 'Pass#word1',
  };

  beforeEach(() => {
    events = [];
    bodies = [];
    reply = () => of({ userData: created });
  });

  // Each row spoils one field of an otherwise complete form; spaces and tabs count as empty.
  it.each<[string, Partial<SignupRequest>]>([
    ['a name of spaces', { name: '   ' }],
    ['no user name', { username: '' }],
    ['no e-mail', { email: '' }],
    ['a password of tabs', { password: '\t\t' }],
  ])('%s: the check message, nothing sent', async (_name, change) => {
    await create({ ...filled, ...change }).signupAction();
    expect(events).toEqual(['toast Please enter name, email, username or password.']);
    expect(bodies).toEqual([]);
  });

  it('sends the four fields in order and as typed, an address without an at-sign included', async () => {
    // The outer spaces in the name and password must survive, although blank checks ignore such
    // spaces.
    const typed = {
      name: ' Ho Ka Ming ',
      username: 'D321',
      email: 'not-an-address',
      password: ' Pass#word1 ',
    };
    await create(typed).signupAction();
    expect(bodies).toEqual([typed]);
    // toEqual ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(bodies[0] as object)).toEqual(['name', 'username', 'email', 'password']);
  });

  it('stores the new record alone and goes home', async () => {
    await create(filled).signupAction();
    // The record must be stored before the navigation, and it is the inner userData value, not the
    // whole reply.
    expect(events).toEqual([`store userData=${JSON.stringify(created)}`, 'navigate home']);
  });

  // An answer without a usable userData counts as a duplicate, whether the field is absent, null
  // or the whole reply is null; only a request that errors gives the network message.
  it.each([
    ['a reply without userData', () => of({}), 'Data alreay exists, please enter new details.'],
    ['userData null', () => of({ userData: null }), 'Data alreay exists, please enter new details.'],
    ['an empty reply', () => of(null), 'Data alreay exists, please enter new details.'],
    ['a failed request', () => throwError(() => ({ status: 500 })), 'Network Issue.'],
  ])('%s: "%s", nothing stored, inputs kept', async (_name, answer, message) => {
    reply = answer;
    const page = create(filled);
    await page.signupAction();
    expect(events).toEqual(['toast ' + message]);
    // The form keeps what was typed, so the user can correct it and try again.
    expect(page.postData).toEqual(filled);
  });
});
