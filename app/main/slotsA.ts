// The rows and pieces that higher domains put into the slots of lower ones.
import React from 'react';
import { RowTypes } from '../features/vehicle/vehicleHome/rowTypes';
import {
  registerCallToAction,
  registerChargeRowSiteButton,
  registerVehicleHomeRow,
} from '../features/vehicle/vehicleHome/vehicleHomeSlots';
import { useServiceAppointmentHomeCard } from '../features/service/service/home/serviceAppointmentHomeCard';
import { useSupportChatHomeCard } from '../features/support/contactUs/supportChatHomeCard';
import { NearbySiteReportIssueButton } from '../features/charging/charging/queue/ReportIssueButton';
import { PrizebinEntryPointRow } from '../features/community/prizebin/PrizebinEntryPointRow';
import { ScheduleDemoDriveRow } from '../features/delivery/testDrive/ScheduleDemoDriveRow';
import { OvrinElectricRow } from '../features/energy/ratePlanManager/OvrinElectricRow';
import { BriskchargerRow } from '../features/charging/charging/home/BriskchargerRow';
import { registerEnergyInviteRedeem } from '../features/vehicle/vehicleAccess/redeem/redeemSlots';
import { EnergyInviteRedeemContent } from '../features/energy/shared/sharing/EnergyInviteRedeemContent';
import { registerChargingSiteDetails } from '../features/vehicle/vehicleLocation/vehicleLocationSlots';
import { ChargingSiteDetailsPanel } from '../features/charging/charging/siteDetails/ChargingSiteDetailsPanel';

registerVehicleHomeRow(RowTypes.Referral, PrizebinEntryPointRow);
registerVehicleHomeRow(RowTypes.ScheduleDemoDrive, ScheduleDemoDriveRow);
registerVehicleHomeRow(RowTypes.OvrinElectric, () =>
  React.createElement(OvrinElectricRow, { screenName: 'charge screen' }),
);
registerVehicleHomeRow(RowTypes.Briskcharger, BriskchargerRow);
registerChargingSiteDetails(ChargingSiteDetailsPanel);
registerChargeRowSiteButton(NearbySiteReportIssueButton);
registerCallToAction('serviceAppointment', useServiceAppointmentHomeCard);
registerCallToAction('supportChat', useSupportChatHomeCard);
registerEnergyInviteRedeem(EnergyInviteRedeemContent);
