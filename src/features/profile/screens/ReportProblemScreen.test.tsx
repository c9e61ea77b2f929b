import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getCrashReports } from '../../../platform/crashReporter';
import { setUpInProcessBackend, type TestMember } from '../../../testing/setUpInProcessBackend';

const route = vi.hoisted(() => ({ params: undefined as object | undefined }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@react-navigation/native')>()),
  useRoute: () => route,
}));

const backend = setUpInProcessBackend(async () => ({
  accounts: await import('../../accounts'),
  api: await import('../../../api'),
  navigation: await import('../../../navigation'),
  screen: await import('./ReportProblemScreen'),
}));

async function signIn(member: TestMember): Promise<void> {
  const { accounts } = backend.modules;
  await accounts.getAccessTokenRequest(member.username, member.password, accounts.getLoginType(member.username));
}

function renderScreen() {
  const { api, screen: module } = backend.modules;
  render(
    <>
      <module.ReportProblemScreen />
      <api.SnackbarHost />
    </>,
  );
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const isSendEnabled = () => sendButton().getAttribute('aria-disabled') !== 'true';

async function choose(category: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Choose a category' })));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: category })));
}

async function describeProblem(text: string) {
  await act(async () => fireEvent.change(screen.getByTestId('report-description-field'), { target: { value: text } }));
}

let requestsBefore = 0;
beforeEach(() => {
  requestsBefore = backend.backend.requests.length;
});
afterEach(() => vi.restoreAllMocks());

const reportsSent = () => backend.backend.requests.slice(requestsBefore).filter((request) => request.route === 'POST /api/user/report-problem');

describe('the report screen', () => {
  it('enables "Send" only once a category is chosen and the description holds text', async () => {
    route.params = undefined;
    renderScreen();
    expect(isSendEnabled()).toBe(false);
    await describeProblem('The feed is empty');
    expect(isSendEnabled()).toBe(false);
    await choose('Feedback');
    expect(isSendEnabled()).toBe(true);
    await describeProblem('');
    expect(isSendEnabled()).toBe(false);
  });

  it.each([
    ['from the settings', undefined, { idProblem: 'others', description: 'Photos load slowly' }],
    [
      "from a card's report sheet",
      { reportedContent: { kind: 'POST', id: '123' } },
      { idProblem: 'others', description: 'Photos load slowly', reportedContent: { kind: 'POST', id: '123' } },
    ],
  ])('sends the report %s, thanks the member and opens the home feed', async (_case, params, body) => {
    const { navigation } = backend.modules;
    const goToHome = vi.spyOn(navigation.Coordinator, 'goToHome').mockImplementation(() => undefined);
    route.params = params;
    await signIn(await backend.createMember());
    renderScreen();

    await choose("My problem isn't listed");
    await describeProblem('Photos load slowly');
    await act(async () => fireEvent.click(sendButton()));

    // The thanks of the case before may still be showing: wait for this report's own end first.
    await vi.waitFor(() => expect(goToHome).toHaveBeenCalledOnce(), { timeout: 10_000 });
    expect(screen.getAllByText('Thank you for your feedback.').length).toBeGreaterThan(0);
    expect(reportsSent().map((request) => request.body)).toEqual([body]);
  });

  it('keeps the form after a refused report, with its notice, so the member can send again', async () => {
    const { navigation } = backend.modules;
    const goToHome = vi.spyOn(navigation.Coordinator, 'goToHome').mockImplementation(() => undefined);
    route.params = undefined;
    await signIn(await backend.createMember());
    backend.backend.failRoute('POST /api/user/report-problem', { status: 400, data: { message: 'Describe the problem' } });
    renderScreen();

    await choose('The App crashed');
    await describeProblem('It closed twice');
    await act(async () => fireEvent.click(sendButton()));

    expect(await screen.findByText('Unable to report your problem. Please try again later.')).toBeTruthy();
    expect(getCrashReports().at(-1)?.note).toBe('Erro ao reportar problema');
    expect(goToHome).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-category').textContent).toBe('The App crashed');
    expect((screen.getByTestId('report-description-field') as HTMLTextAreaElement).value).toBe('It closed twice');
    expect(isSendEnabled()).toBe(true);
  });
});
