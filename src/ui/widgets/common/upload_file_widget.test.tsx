/*
 * Drives the document attachment field in a browser, with a hand-made bloc and the fake platform
 * in place of the server and the device. The tests push values into the bloc's subjects to play
 * upload results and API events, then check what the field shows and which ids it reports. The
 * field is rendered beside a DialogHost, because its picker sheet, progress and error dialogs open
 * there and not inside the field. Open dialogs and the platform are reset before each test, while
 * locale and screen units are set once.
 */
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { ReplaySubject, Subject } from 'rxjs';
import { initLocalisation } from '@/i18n';
import { installScreenUnits } from '@/ui/theme/screen';
import { DialogHost, dialogs } from '@/ui/dialogs/dialog_host';
import { ApiType, FetchProcess } from '@/logic/bloc/fetch_process';
import { NetworkServiceResponse } from '@/services/network_service_response';
import type { FileShape } from '../model_shapes';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { fixtureFile } from '@/platform/media_pickers.fake';
import { UploadFileWidget } from './upload_file_widget';

const doc = fixtureFile('cv.pdf', 'application/pdf', 'd');

function fakeBloc() {
  // Holds one value and emits nothing until the first push, so the field starts from its own null
  // and shows the current file or the not-uploaded text.
  const fileUploadDataResult = new ReplaySubject<FileShape | null>(1);
  return { fileUploadDataResult, apiResult: new Subject<FetchProcess>(), uploadFile: vi.fn(), dispose: vi.fn() };
}

beforeAll(async () => {
  installScreenUnits();
  await initLocalisation(null, 'th');
});
let fake: FakePlatform;
beforeEach(() => {
  dialogs.closeAll();
  fake = installFakePlatform();
  // The upload test picks this document; the test that dismisses the sheet leaves it unused.
  fake.filePicker.next.queueNext(doc);
});

it('uploads the picked document, shows its address and reports its id; a failure falls back to the current file', async () => {
  const bloc = fakeBloc();
  const onFileIds = vi.fn();
  const screen = await render(
    <>
      <UploadFileWidget onFileIds={onFileIds} currentFileUrl="https://files.example/docs/degree.pdf" createBloc={() => bloc} />
      <DialogHost />
    </>,
  );
  await screen.getByText('degree.pdf').click();
  // Polled, because the field awaits canLaunch before it calls launch, so the address can be
  // recorded after the click has returned.
  await vi.waitFor(() => expect(fake.urlLauncher.opened).toEqual(['https://files.example/docs/degree.pdf']));
  // An attached file alone adds no id. The empty key is turned into [] explicitly, since splitting
  // '' and mapping to numbers would give [0].
  expect(onFileIds).toHaveBeenLastCalledWith([]);

  await screen.getByText(/แนบเอกสารต่างๆ \(PDF, DOC, CSV/).click();
  await page.getByRole('dialog').getByText('ไฟล์').click();
  await vi.waitFor(() => expect(bloc.uploadFile).toHaveBeenCalledExactlyOnceWith(doc));

  bloc.fileUploadDataResult.next({ id: 7, file_url: 'https://files.example/up/7.pdf' });
  await expect.element(screen.getByText('https://files.example/up/7.pdf')).toBeVisible();
  expect(onFileIds).toHaveBeenLastCalledWith([7]);
  // A second upload replaces the first: the key goes from '7' to '8', so the form gets [8] and not
  // [7, 8].
  bloc.fileUploadDataResult.next({ id: 8, file_url: 'https://files.example/up/8.pdf' });
  await expect.element(screen.getByText('https://files.example/up/8.pdf')).toBeVisible();
  expect(onFileIds).toHaveBeenLastCalledWith([8]);

  // Null stands for a failed upload: the id reported before is withdrawn and the current file's
  // button returns.
  bloc.fileUploadDataResult.next(null);
  await expect.element(screen.getByText('degree.pdf')).toBeVisible();
  expect(onFileIds).toHaveBeenLastCalledWith([]);

  screen.unmount();
  await vi.waitFor(() => expect(bloc.dispose).toHaveBeenCalledOnce());
});

it('shows the not-uploaded text without a current file, and a dismissed sheet uploads nothing', async () => {
  const bloc = fakeBloc();
  const screen = await render(
    <>
      <UploadFileWidget onFileIds={() => undefined} createBloc={() => bloc} />
      <DialogHost />
    </>,
  );
  await expect.element(screen.getByText('ยังไม่ได้อัปโหลด')).toBeVisible();
  await screen.getByText(/แนบเอกสารต่างๆ/).click();
  await expect.element(page.getByRole('dialog')).toBeVisible();
  dialogs.handleBack();
  // Waiting for the sheet to go gives a wrong upload time to happen; checked at once, the next
  // expectation could pass too early.
  await expect.element(page.getByRole('dialog')).not.toBeInTheDocument();
  expect(bloc.uploadFile).not.toHaveBeenCalled();
});

it('shows progress while an upload runs and the server text when it fails, through the app reactions', async () => {
  const bloc = fakeBloc();
  await render(
    <>
      <UploadFileWidget onFileIds={() => undefined} createBloc={() => bloc} />
      <DialogHost />
    </>,
  );
  const upload = FetchProcess.loading(ApiType.updateUserProfile);
  // A plain Subject keeps nothing for late subscribers, so the event is pushed only after render
  // has let the field subscribe. No subscribeApiResult is given, which puts the app's default
  // reactions under test.
  bloc.apiResult.next(upload);
  await expect.element(page.getByLabelText('loading')).toBeVisible();
  bloc.apiResult.next(upload.done(new NetworkServiceResponse({ message: 'File too large', statusCode: 413 })));
  await expect.element(page.getByLabelText('loading')).not.toBeInTheDocument();
  await expect.element(page.getByRole('dialog').getByText('File too large')).toBeVisible();
});
