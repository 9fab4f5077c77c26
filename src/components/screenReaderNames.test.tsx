import { createRef, type ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Resources } from '@/res/Resources';
import { strings } from '@/res/strings';
import { DateInput } from './DateInput';
import { ErrorModal, type ErrorModalHandle } from './ErrorModal';
import { fingerSlop } from './FingerArea';
import { FormInput } from './FormInput';
import { FormInput2 } from './FormInput2';
import { FormInputDD } from './FormInputDD';
import { ImageButton } from './ImageButton';
import { MessageAlert, type MessageAlertHandle } from './MessageAlert';
import { ModalActivityIndicator } from './ModalActivityIndicator';
import { MyAlert, type MyAlertHandle } from './MyAlert';
import { MyModal } from './MyModal';
import { TagInput } from './TagInput';
import { TagInput2 } from './TagInput2';
import { installBackKey, renderRtl } from '@/test/render';

beforeEach(() => {
  installBackKey();
});

const plate = strings.tagNumber;

describe('a field takes the words of the label drawn beside it', () => {
  it.each<[string, ReactElement, string, number]>([
    ['FormInput', <FormInput title="نام کالا *" />, 'نام کالا *', 1],
    ['FormInput2', <FormInput2 title="وزن *" leftText="تن" />, 'وزن *', 1],
    ['DateInput', <DateInput title="از تاریخ" />, 'از تاریخ', 3],
    ['TagInput', <TagInput t3="ع" />, plate, 3],
    ['TagInput2', <TagInput2 t5Change={() => {}} freeZoneNoChange={() => {}} />, plate, 4],
  ])('%s', (_name, ui, name, count) => {
    renderRtl(ui);
    expect(screen.getAllByRole('textbox', { name })).toHaveLength(count);
    expect(screen.queryAllByRole('textbox').filter((box) => !box.getAttribute('aria-label'))).toEqual([]);
  });

  it("keeps a caller's own name over the label", () => {
    renderRtl(<FormInput2 title="کد" aria-label="کد امنیتی" />);
    expect(screen.getByRole('textbox', { name: 'کد امنیتی' })).toBeTruthy();
  });

  it('a picked field is one button saying the label and the choice, with no field inside to reach', () => {
    const { rerender } = renderRtl(<FormInputDD title="نوع بسته بندی *" value="کیسه" testID="dd" />);
    const button = screen.getByRole('button', { name: 'نوع بسته بندی * کیسه' });
    expect(button.querySelector('input')!.disabled).toBe(true);
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    rerender(<FormInputDD title="نوع بسته بندی *" value="" testID="dd" />);
    expect(screen.getByRole('button', { name: 'نوع بسته بندی *' })).toBeTruthy();
  });
});

describe('a button of a picture alone has a name', () => {
  it('from its label, and a titled one from its title', () => {
    renderRtl(
      <>
        <ImageButton source={Resources.images.delete} label="حذف" />
        <ImageButton source={Resources.images.save} title="ذخیره" />
      </>,
    );
    expect(screen.getByRole('button', { name: 'حذف' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ذخیره' })).toBeTruthy();
  });
});

describe('a dialog is named by its title', () => {
  it('the alert, the untitled question by its question, and the error dialog', () => {
    const alert = createRef<MyAlertHandle>();
    const question = createRef<MessageAlertHandle>();
    const error = createRef<ErrorModalHandle>();
    renderRtl(
      <>
        <MyAlert ref={alert} />
        <MessageAlert ref={question} />
        <ErrorModal ref={error} />
      </>,
    );
    act(() => {
      alert.current!.showAlert('عملیات موفق', 'شروع حمل ثبت شد');
      question.current!.showAlert('آیا برای حذف مطمئن هستید؟');
      error.current!.showErrorModal('خطا', 'کد ملی صحیح نیست');
    });
    expect(screen.getByRole('dialog', { name: 'عملیات موفق' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'آیا برای حذف مطمئن هستید؟' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'خطا' })).toBeTruthy();
  });

  it('a panel by the label its caller gives, the busy overlay and its spinner by a wait', () => {
    renderRtl(
      <>
        <MyModal visible label="جستجو" />
        <ModalActivityIndicator visible />
      </>,
    );
    expect(screen.getByRole('dialog', { name: 'جستجو' })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'لطفا صبر کنید' })).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'لطفا صبر کنید' })).toBeTruthy();
  });
});

describe('fingerSlop', () => {
  it.each([
    [22, 22, { top: 11, bottom: 11, left: 11, right: 11 }],
    [21.98, 21.98, { top: 12, bottom: 12, left: 12, right: 12 }],
    [48, 24, { top: 10, bottom: 10, left: 0, right: 0 }],
    [50, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('grows a %s × %s control to a fingertip, never shrinks one', (width, height, slop) => {
    expect(fingerSlop(width, height)).toEqual(slop);
  });
});
