const usdFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** A dollar amount as the back ends display it: "$1,030.75". */
export const usdText = (amount: number) => usdFormat.format(amount);
