// The part of the create-diary form that the topic's type chooses. The texts belong to the screen,
// so a field group hidden by a change of kind keeps what was typed in it.
import type { ReactNode } from 'react';
import { useTranslation } from '@/i18n';
import type { ActivityKind } from '@/ui/page/diary/activity_tree/activity_kind';
import type { DiaryTexts } from './diary_request';
import { InputTextField } from './input_text_field';

/** The texts of the sub-forms (the details field follows them on the screen). */
export type SubFormTexts = Omit<DiaryTexts, 'details'>;

export interface DiarySubFormProps {
  type: number | null | undefined;
  kind: ActivityKind | null;
  texts: SubFormTexts;
  onText: (key: keyof SubFormTexts, text: string) => void;
  /** The activity tree of the topic. */
  tree: ReactNode;
  /** The finish time or duration input. */
  finish: ReactNode;
}

// Label, hint and unit keys of each field.
const fieldKeys: Record<keyof SubFormTexts, [string, string, string | null]> = {
  title: ['global.topic_name', 'global.please_write_topic', null],
  amount: ['global.amount', 'global.please_write_amount', null],
  weight: ['global.weight', 'global.please_specify_weight', 'global.kg'],
  height: ['global.height', 'global.please_specify_height', 'global.cm'],
  headCircumference: ['global.head_circumference', 'global.please_specify_head_circumference', 'global.cm'],
  healthInformation: ['tenleaf_diary.record_health_information', 'tenleaf_diary.please_write_health_record', null],
  utensils: ['tenleaf_diary.utensils', 'tenleaf_diary.please_specify_utensils', null],
};

export function DiarySubForm({ type, kind, texts, onText, tree, finish }: DiarySubFormProps) {
  const { t } = useTranslation();
  const field = (key: keyof SubFormTexts) => {
    const [label, hint, suffix] = fieldKeys[key];
    return <InputTextField key={key} label={t(label)} hint={t(hint)} suffix={suffix ? t(suffix) : ''} value={texts[key]} onChange={(text) => onText(key, text)} />;
  };
  switch (type) {
    case 2:
    case 4:
      return (
        <>
          {finish}
          {tree}
        </>
      );
    case 3:
      return (
        <>
          {finish}
          {tree}
          {field('amount')}
        </>
      );
    case 5:
      return (
        <>
          {tree}
          {kind === 'weightAndHeight' && (
            <>
              {field('weight')}
              {field('height')}
              {field('headCircumference')}
            </>
          )}
          {kind === 'healthInformation' && (
            <>
              {field('title')}
              {field('healthInformation')}
            </>
          )}
        </>
      );
    case 6:
      return (
        <>
          {tree}
          {kind === 'additionalPreparation' && field('utensils')}
          {kind === 'other' && field('title')}
        </>
      );
    // Learning, and any type without a form of its own.
    default:
      return field('title');
  }
}
