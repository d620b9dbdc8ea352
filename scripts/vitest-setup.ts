// Unit tests run in the province's time zone, as the app's users do.
process.env.TZ = 'Asia/Ho_Chi_Minh';
