import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getNativeModule, registerStandIn } from './registry';
import { StandIn } from './standIn';

/** The camera QR-code scanner's module: a scanned code and the camera permission status. */
interface QRCodeScannerModule {
  addListener(event: string, listener: (payload: unknown) => void): { remove: () => void };
}

declare module './registry' {
  interface NativeModuleMap {
    QRCodeScanner: QRCodeScannerModule;
  }
}

const QRScannerEvent = { CODE: 'code', PERMISSION: 'permission' } as const;

/** Stand-in of the scanner: a test (or the browser page) delivers codes and permission answers. */
export class QRCodeScannerStandIn extends StandIn implements QRCodeScannerModule {
  deliverCode(code: string): void {
    this.emit(QRScannerEvent.CODE, code);
  }

  setCameraPermission(status: string): void {
    this.emit(QRScannerEvent.PERMISSION, status);
  }
}

registerStandIn('QRCodeScanner', () => new QRCodeScannerStandIn());

export interface QRCodeScannerProps {
  onRead: (code: string) => void;
  /** The camera permission status ("granted", "denied", ...). */
  onPermissionStatus?: (status: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The camera view that reads QR codes (a plain view where there is no camera). */
export function QRCodeScanner({ onRead, onPermissionStatus, style }: QRCodeScannerProps) {
  useEffect(() => {
    const scanner = getNativeModule('QRCodeScanner');
    const codes = scanner.addListener(QRScannerEvent.CODE, (code) => onRead(String(code)));
    const permissions = scanner.addListener(QRScannerEvent.PERMISSION, (status) =>
      onPermissionStatus?.(String(status)),
    );
    return () => {
      codes.remove();
      permissions.remove();
    };
  }, [onRead, onPermissionStatus]);
  return (
    <View style={[{ aspectRatio: 1, backgroundColor: '#000' }, style]} testID="qr-code-scanner" />
  );
}
