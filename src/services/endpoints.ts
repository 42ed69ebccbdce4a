/** The backend's operations and their paths below `apiDomain`. */
export const endpoint = {
  auth: { getToken: '/Authentication/generatetoken' },
  home: {
    getNews: '/Home/getnewsandevents',
    getScheme: '/Home/getfundingschemelist',
    getCta: '/Home/getcta',
    getPopup: '/PopupContent/getPopupContent',
  },
  setting: { list: '/Settings/getsettingslinks' },
  scheme: {
    list: '/FundingScheme/getfundingschemeslists',
    detail: '/FundingScheme/getfundingschemecta',
    bureau: '/FundingScheme/getbureaufilterlist',
    nature: '/FundingScheme/getnaturefilterlist',
  },
  news: {
    list: '/WhatsNews/getnewseventslist',
    filterList: '/WhatsNews/getavailableyearfilteroption',
  },
  notification: {
    subscribe: '/Notification/subscribe',
    unsubscribe: '/Notification/unsubscribe',
    list: '/Notification/getnotificationlist',
    typeList: '/Notification/getnotificationtypelist',
    typeListNoAuth: '/Notification/getnotificationtypelistwoauth',
    detail: '/Notification/getnotificationdetails',
    setting: '/Notification/getnotificationsettings',
    enable: '/Notification/enablenotification',
    disable: '/Notification/disablenotification',
  },
  booking: {
    getScheme: '/Consultation/getconsultationlist',
    submit: '/Consultation/bookconsultation',
    getTerms: '/Consultation/getconsultationterms',
  },
  application: {
    type: '/ApplicationStatus/hasapplicationrecord',
    list: '/ApplicationStatus/getprojectlist',
    detail: '/ApplicationStatus/getapplicationhistory',
    inboxList: '/ApplicationStatus/getinboxmessagelist',
    inboxDetail: '/ApplicationStatus/getinboxmessagedetail',
  },
} as const;
