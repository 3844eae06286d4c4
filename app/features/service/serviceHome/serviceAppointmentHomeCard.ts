// The vehicle home's call to action of the next service appointment.
import { tr } from '../../../core/localization/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { navigate } from '../../../core/services/navigationService';
import { outsideTime } from '../../../core/time/outsideDate';
import { useServiceIndex, type ServiceVisit } from '../shared/queries/serviceQueries';

/** The next service appointment that has not ended, soonest first. */
export function nextServiceAppointment(
  visits: readonly ServiceVisit[] | undefined,
  now = Date.now(),
): ServiceVisit | null {
  const upcoming = (visits ?? [])
    .map((visit) => ({ visit, start: outsideTime(visit.startDateTime ?? '') }))
    .filter(({ visit, start }) => {
      const end = outsideTime(visit.endDateTime ?? '');
      return Number.isFinite(start) && (Number.isFinite(end) ? end > now : start > now);
    })
    .sort((a, b) => a.start - b.start);
  return upcoming[0]?.visit ?? null;
}

/** The home row of the next service appointment, or null when none is coming. */
export function useServiceAppointmentHomeCard() {
  const { data: visits } = useServiceIndex({ retry: false });
  const visit = nextServiceAppointment(visits?.serviceAppointments);
  if (!visit) return null;
  const start = new Date(outsideTime(visit.startDateTime ?? ''));
  return {
    icon: 'service',
    testID: 'vehicle_cta_service_appointment',
    title: tr('vehicle_home_cta_service_appointment_title'),
    description: start.toLocaleString(undefined, {
      weekday: 'short',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    }),
    onPress: () => navigate(ServiceRoutes.TrackerScreen, { serviceVisitID: visit.serviceVisitID }),
  };
}
