/*
 * Supplies the second build's question inputs as a table from question type to component, from
 * which the Question component is built. Shared inputs come from createInputs, wired to this
 * build's form controls and texts, while file upload is put together here. A picked file goes
 * through the host's upload function, and the resulting value list is written to the form field.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as controls from '../../second/forms';
import { t } from '../../second/client';
import { CommonEndpoint } from '../../second/endpoints';
import { useHostContext } from '../../host/hostContext';

import { Text } from '../../ui/primitives';
import { LocationSelectorSecond } from '../../location/index';
import { createInputs, Unsupported, type InputComponent, type InputProps } from '../inputs';
import { createSecondQuestion } from '../renderer';
import { QuestionTypeEnum as Q } from '../types';
import { createCustomRequest, useFileList, type PickedFile } from '../upload';

/** The upload request of the second build; every failure reads "common.try-again-later". */
export function useFileUploader(
  options: { initialValue?: unknown[]; onChange?: (values: unknown[]) => void } = {},
) {
  const uploadFiles = useHostContext().externalCapacities?.uploadFiles;
  // Memoized so the request keeps its identity until the host supplies another upload function.
  const customRequest = useMemo(
    () =>
      createCustomRequest(
        uploadFiles,
        CommonEndpoint.uploadFileApiUrl,
        'second',
        t('common.try-again-later'),
      ),
    [uploadFiles],
  );
  // Options are spread first, so the memoized request wins over a key of that name.
  return useFileList({ ...options, customRequest });
}

/** The file list of an upload question. */
function FileList({
  setValue,
  pick,
  initial,
}: {
  setValue: (values: unknown[]) => void;
  pick?: () => Promise<PickedFile | null>;
  initial: unknown[];
}) {
  const { files, add, remove } = useFileUploader({ initialValue: initial, onChange: setValue });
  return (
    <View style={styles.files}>
      {files.map((file) => (
        <View key={file.uid} style={styles.file}>
          <Text>{file.status === 'error' ? `${file.name}: ${file.error}` : file.name}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${t('common.remove')} ${file.name ?? ''}`.trim()}
            onPress={() => remove(file.uid)}
          >
            <Text>×</Text>
          </Pressable>
        </View>
      ))}
      {pick ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.add-file')}
          testID="survey-upload-add"
          onPress={async () => {
            // The picker resolves to null when there is no file, and then nothing is added.
            const file = await pick();
            if (file) await add(file);
          }}
        >
          <Text>+</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** An upload question bound to its field. */
export function Upload({ question }: InputProps) {
  // Without a host picker the add button is not drawn, but files already in the list can still be
  // removed.
  const pick = useHostContext().externalCapacities?.pickFile;
  // Removing the last file stores undefined and not an empty array, so the field has no value
  // again. A field value that is not an array starts the list empty.
  return (
    <controls.FormItemWrapper
      name={question.id}
      required={question.required}
      validateOn="change-submit"
    >
      {(handle, state) => (
        <FileList
          setValue={(values) => handle.setValue(values.length ? values : undefined)}
          pick={pick}
          initial={Array.isArray(state.value) ? state.value : []}
        />
      )}
    </controls.FormItemWrapper>
  );
}

const inputs = createInputs({
  build: 'second',
  controls,
  LocationSelector: LocationSelectorSecond,
  t,
  // Passed as a function so the text is looked up on call, not once at module load.
  requiredText: () => t('common.required'),
});

/** Question type to input. */
export const SECOND_INPUTS: Record<string, InputComponent> = {
  ...inputs.table,
  [Q.cascader]: inputs.Cascader,
  // Entries below the spread replace shared ones for the same type. Pagers draw nothing, as the
  // form's pagesOf turns them into page breaks.
  [Q.pager]: () => null,
  [Q.upload]: Upload,
  [Q.voteRadio]: inputs.Radio,
  [Q.sort]: inputs.Checkbox,
  [Q.voteCheckbox]: inputs.Checkbox,
  [Q.constantSum]: Unsupported,
  [Q.matrixTable]: Unsupported,
  [Q.sideBySide]: Unsupported,
  [Q.signature]: Unsupported,
  [Q.documentDisplay]: Unsupported,
};

export const Question = createSecondQuestion(SECOND_INPUTS, () =>
  t('survey.quiz-item-unit-points'),
);
export const { Select, Textarea, MultiText, Cascader, Remark, Divider } = inputs;

const styles = StyleSheet.create({
  files: { gap: 8 },
  file: { flexDirection: 'row', justifyContent: 'space-between' },
});
