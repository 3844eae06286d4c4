/** Region options of the payment back end for countries whose address pickers it fills. */
export const REGION_OPTIONS: Record<
  string,
  { label: string; cities: { label: string; zipCodes: string[] }[] }[]
> = {
  PH: [
    {
      label: 'Metro Manila',
      cities: [
        { label: 'Makati', zipCodes: ['1200', '1209'] },
        { label: 'Quezon City', zipCodes: ['1100'] },
      ],
    },
    { label: 'Cebu', cities: [{ label: 'Cebu City', zipCodes: ['6000'] }] },
  ],
  TW: [
    {
      label: '臺北市',
      cities: [
        { label: '信義區', zipCodes: ['110'] },
        { label: '大安區', zipCodes: ['106'] },
      ],
    },
    { label: '高雄市', cities: [{ label: '前鎮區', zipCodes: ['806'] }] },
  ],
};
