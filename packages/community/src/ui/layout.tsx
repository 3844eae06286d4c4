/*
 * Provides the form layout, the modal with its styled sections, and the QR code. The form layout
 * and the modal sections come from factories that run at module load, once for each of two
 * variants. `Modal` keeps no state: the caller owns `open` and must change it in answer to
 * `onClose`.
 */
import React from 'react';
import { Modal as RNModal, Pressable, View, Text as RNText, type ViewProps } from 'react-native';
import QRCodeSvg from 'react-native-qrcode-svg';
import { cxStyled, cxStyledSecond } from '../styling/cxStyled';

type LayoutProps = ViewProps & { layout?: string; children?: React.ReactNode };

/**
 * `columnGap` counts in the stacked layout alone; the two-column row has a gap of 15 in both
 * variants.
 */
function createFormLayout(columnGap: number) {
  return function FormLayout({ layout, style, ...rest }: LayoutProps) {
    const twoColumns = layout === '2col';
    return (
      <View
        style={[
          { flexGrow: 1, flexShrink: 1 },
          twoColumns
            ? { flexDirection: 'row', gap: 15 }
            : { flexDirection: 'column', gap: columnGap },
          style,
        ]}
        {...rest}
      />
    );
  };
}

/** Fields in two columns ("2col") or stacked. */
export const FormLayout = createFormLayout(20);
export const FormLayoutSecond = createFormLayout(0);

function createModalSections(styled: typeof cxStyled) {
  const ModalContent = styled(View)`
    padding: 0 var(--ods-size--3x) var(--ods-size--6x);
  `;
  const ModalFooter = styled(View)`
    background-color: var(--ods-theme-background-dialog);
  `;
  return { ModalContent, ModalFooter };
}

const firstSections = createModalSections(cxStyled);
export const { ModalContent, ModalFooter } = firstSections;
export const secondModalSections = createModalSections(cxStyledSecond);

export interface ModalProps {
  open: boolean;
  onClose?: () => void;
  /**
   * Left out only when undefined; a null header still draws its padded box.
   */
  header?: React.ReactNode;
  headerBorder?: boolean;
  variant?: string;
  transparent?: boolean;
  closeButtonTitle?: string;
  children?: React.ReactNode;
}

/** A dialog shown while `open`; "fullscreen" fills the screen. */
export function Modal({
  open,
  onClose,
  header,
  headerBorder,
  variant,
  transparent,
  closeButtonTitle = '关闭',
  children,
}: ModalProps) {
  const fullscreen = variant === 'fullscreen';
  // The native modal is transparent in every case, because the backdrop is painted by the first
  // view inside it. The `transparent` property therefore clears that backdrop and not the dialog's
  // own white box. The close button and the platform's close request both do no more than call
  // `onClose`, so without a handler the dialog stays until `open` changes.
  return (
    <RNModal visible={open} transparent onRequestClose={onClose} animationType="fade">
      <View
        style={{
          flex: 1,
          justifyContent: fullscreen ? 'flex-start' : 'center',
          backgroundColor: transparent ? 'transparent' : 'rgba(0, 0, 0, 0.5)',
        }}
      >
        <View
          style={[
            { backgroundColor: '#FFFFFF', borderRadius: fullscreen ? 0 : 12 },
            fullscreen ? { flex: 1 } : { marginHorizontal: 24 },
          ]}
        >
          {header !== undefined && (
            <View
              style={[
                { padding: 16 },
                headerBorder ? { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' } : null,
              ]}
            >
              {typeof header === 'string' ? <RNText>{header}</RNText> : header}
            </View>
          )}
          <View style={fullscreen ? { flex: 1 } : undefined}>{children}</View>
          <Pressable accessibilityRole="button" onPress={onClose} style={{ padding: 16 }}>
            <RNText style={{ textAlign: 'center' }}>{closeButtonTitle}</RNText>
          </Pressable>
        </View>
      </View>
    </RNModal>
  );
}

/** A QR code on a transparent background. */
export function QRCode(props: React.ComponentProps<typeof QRCodeSvg>) {
  // The caller's properties are spread last, so a `backgroundColor` given there wins.
  return <QRCodeSvg backgroundColor="transparent" {...props} />;
}
